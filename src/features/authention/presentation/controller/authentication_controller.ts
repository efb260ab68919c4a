import { signal } from "@preact/signals";
import type { PhotoPick } from "@/core/platform/photo_for_upload";
import { type PickedPhoto, photoFile } from "@/core/platform/photo_picker";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { Utils } from "@/core/utils/utils";
import { FormKey, TextController } from "@/core/widgets/form_key";
import { userInformationQuery } from "../../data/queries/user_information_query";
import type { CheckPhoneUseCase } from "../../domain/use_cases/check_phone_use_case";
import type { IdentityUseCase } from "../../domain/use_cases/identity_use_case";
import type { SendHomePhoneCodeUseCase } from "../../domain/use_cases/send_home_phone_code_use_case";
import type { SendPhoneVerificationCodeUseCase } from "../../domain/use_cases/send_phone_verification_code_use_case";
import { base64FromBytes } from "../picture/card_picture";

/** Asks the user for one picture from the gallery, made into what is sent. */
export type ImagePicker = () => Promise<PhotoPick>;

/** The four verification statuses, as the profile carries them. */
export interface VerificationStatuses {
  readonly identity: string;
  readonly mobile: string;
  readonly home: string;
  readonly email: string;
}

/** Loads the statuses again (they come with the profile); undefined when that load failed. */
export type StatusesLoader = () => Promise<VerificationStatuses | undefined>;

/** The identity-verification screen: the four statuses and one form per kind. */
export class AuthenticationController extends Controller {
  /** The statuses the screen was opened with, replaced by fresh ones after each successful step. */
  readonly statuses = signal<VerificationStatuses>({ identity: "", mobile: "", home: "", email: "" });

  get identityStatus(): string {
    return this.statuses.value.identity;
  }
  get mobileStatus(): string {
    return this.statuses.value.mobile;
  }
  get homeStatus(): string {
    return this.statuses.value.home;
  }
  get emailStatus(): string {
    return this.statuses.value.email;
  }

  readonly formKey = new FormKey();
  readonly mobileController = new TextController();
  readonly mobileCodeController = new TextController();
  readonly homePhoneController = new TextController();
  readonly homeCodeController = new TextController();
  readonly emailAddressController = new TextController();
  readonly fullnameController = new TextController();
  readonly fathernameController = new TextController();
  readonly nidController = new TextController();
  readonly birthDateController = new TextController();

  /** The national-card picture as Base64: the stored one, or the one picked in this visit. */
  readonly image = signal("");
  /**
   * The picture picked in this visit, as it will be sent (the picker hands over the file, which stands
   * for its device path); only it can be uploaded, the stored one is shown, not sent.
   */
  imagePath: PickedPhoto | null = null;

  /**
   * The stored data, which fills the fields once it came (a retry fills them too); the sections stay usable
   * when it fails, with a way to load it again.
   */
  readonly information = this.query(userInformationQuery, () => void this.getUserInformation());
  /** One flag for the e-mail request, both code requests and the identity upload. */
  readonly isSending = signal(false);
  readonly isChecking = signal(false);
  readonly isHomeCodeSent = signal(false);

  constructor(
    private readonly checkPhoneUseCase: CheckPhoneUseCase,
    private readonly identityUseCase: IdentityUseCase,
    private readonly sendHomePhoneCodeUseCase: SendHomePhoneCodeUseCase,
    private readonly sendPhoneVerificationCodeUseCase: SendPhoneVerificationCodeUseCase,
    private readonly pickImage: ImagePicker,
    private readonly loadStatuses: StatusesLoader,
  ) {
    super();
  }

  override onInit(): void {
    // Read while this screen is still the top page: the load below may outlast that.
    const statuses = Nav.arguments;
    this.statuses.value = {
      identity: statuses.identity ?? "",
      mobile: statuses.mobile ?? "",
      home: statuses.home ?? "",
      email: statuses.email ?? "",
    };
    void this.getUserInformation();
    super.onInit();
  }

  private async reloadStatuses(): Promise<void> {
    const fresh = await this.loadStatuses();
    if (fresh && !this.closed) this.statuses.value = fresh;
  }

  /** Every step the server accepted changes a status: what shows statuses loads them again. */
  private stepDone(message: string): void {
    Utils.showMessage(message);
    void this.reloadStatuses();
  }

  async getUserInformation(): Promise<void> {
    const result = await this.information.load();
    if (!result?.ok) return;
    const info = result.value;
    this.emailAddressController.text = info.email ?? "";
    this.mobileController.text = info.phone ?? "";
    this.fathernameController.text = info.fathername ?? "";
    this.birthDateController.text = info.birthDate ?? "";
    this.fullnameController.text = info.fullname ?? "";
    this.homePhoneController.text = info.phoneNumber ?? "";
    this.image.value = info.idCardImage ?? "";
    this.nidController.text = info.nid ?? "";
  }

  async verifyEmail(): Promise<void> {
    const body = { type: "email_code_request", email: this.emailAddressController.text };
    const reply = await this.send(this.isSending, () => this.checkPhoneUseCase.call(body));
    if (reply) this.stepDone(reply.message);
  }

  /** The mobile's code request; its status turns "sent", which opens the code entry. */
  async sendMobileCode(): Promise<void> {
    const body = { value: this.mobileController.text };
    const reply = await this.send(this.isSending, () => this.sendPhoneVerificationCodeUseCase.call(body));
    if (reply) this.stepDone(reply.message);
  }

  /** The code sent to the mobile, checked for the number in the field as the home telephone's is. */
  async checkMobileCode(): Promise<void> {
    const body = {
      type: "mobile_verification",
      mobile: this.mobileController.text,
      code: this.mobileCodeController.text,
    };
    const reply = await this.send(this.isChecking, () => this.checkPhoneUseCase.call(body));
    if (reply) this.stepDone(reply.message);
  }

  async sendHomePhoneCode(): Promise<void> {
    if (this.isSending.value) return;
    this.isHomeCodeSent.value = false;
    this.isChecking.value = false;
    const body = { value: this.homePhoneController.text };
    const reply = await this.send(this.isSending, () => this.sendHomePhoneCodeUseCase.call(body));
    if (!reply) return;
    if (reply.status === "success") this.isHomeCodeSent.value = true;
    this.stepDone(reply.message);
  }

  async checkPhone(): Promise<void> {
    const body = {
      type: "home_telephone_verification",
      "home-telephone": this.homePhoneController.text,
      code: this.homeCodeController.text,
    };
    const reply = await this.send(this.isChecking, () => this.checkPhoneUseCase.call(body));
    if (!reply) return;
    // The code is used up: nothing is left to type until another one is asked for.
    this.isHomeCodeSent.value = false;
    this.stepDone(reply.message);
  }

  async nationalImgFromGallery(): Promise<void> {
    if (this.identityStatus === "verified") return;
    const pick = await this.pickImage();
    if (pick.kind === "refused") return Utils.showMessage(tr("noImageSelected"));
    if (pick.kind === "cancelled") return;
    this.imagePath = pick.photo;
    // The slot shows the prepared picture, so the user sees exactly what goes up.
    this.image.value = base64FromBytes(pick.photo.bytes);
  }

  /** The national card's confirm button: every field shows its message, and a picture is required. */
  confirmIdentity(): void {
    Utils.withdrawComplaints(this.formKey);
    const fieldsValid = this.formKey.validate();
    if (!this.imagePath) {
      Utils.complain(this.formKey, tr("requiredImage"));
      return;
    }
    if (fieldsValid) void this.identity();
  }

  async identity(): Promise<void> {
    const photo = this.imagePath;
    if (!photo) return Utils.complain(this.formKey, tr("requiredImage"));
    if (this.birthDateController.text === "") return Utils.complain(this.formKey, tr("requiredDate"));
    const form = new FormData();
    form.append("file", photoFile(photo));
    form.append("fullname", this.fullnameController.text);
    form.append("fathername", this.fathernameController.text);
    form.append("nid", this.nidController.text);
    form.append("birth_date", this.birthDateController.text);
    const reply = await this.send(this.isSending, () => this.identityUseCase.call(form));
    if (reply) this.stepDone(reply.message);
  }
}
