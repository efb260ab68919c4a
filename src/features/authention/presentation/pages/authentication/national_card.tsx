/*
 * Draws the identity form: the sample link, the card picture with its pick button, the text
 * fields, the birth date and the confirm button. The controller owns the form key, the field texts
 * and the picture, so this component only reads them and passes taps back. The identity status
 * drives two levels of locking, one for the text fields and a stricter one for the whole card.
 */
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { DateWidget } from "@/core/widgets/date_widget";
import { Form } from "@/core/widgets/form";
import { Icon } from "@/core/widgets/icons";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { verificationState } from "../../../domain/entities/verification_status";
import type { AuthenticationController } from "../../controller/authentication_controller";
import { isNationalCode } from "../../controller/national_code";
import { CardPictureSlot } from "./card_picture_slot";
import { Locked } from "./locked";
import { MainButton } from "./main_button";
import { SampleDialog } from "./sample_dialog";

// Only an empty name is refused; the server judges what was typed.
const required = (text: string) => (text === "" ? tr("isNotValid") : null);
/** A national code's typo is caught by its check digit before anything is sent. */
const nationalCode = (text: string) => (isNationalCode(text) ? null : tr("isNotValid"));
/**
 * The date has its own message, so an empty date does not repeat the text the other fields show.
 */
const requiredDate = (text: string) => (text === "" ? tr("requiredDate") : null);

const latinDigits = [InputFormatters.latinDigits];

/**
 * Opens the sample in a dialog, which leaves the form and what was typed in it mounted beneath;
 * the returned promise is deliberately not awaited.
 */
function _showSample() {
  void Nav.openDialog(() => <SampleDialog />, { label: tr("authSample") });
}

/** The national card: its picture and the identity details, locked once sent or verified. */
export function NationalCard({ controller }: { controller: AuthenticationController }) {
  // A status such as "rejected" counts as "none" here, which opens the fields again for another
  // try.
  const state = verificationState(controller.identityStatus);
  const verified = state === "verified";
  // Covers "sent" as well as "verified". With "sent" the name, father's name and code are fixed,
  // yet the picture, the birth date and the confirm button still work; those close only on
  // "verified".
  const locked = state !== "none";
  // The form can be submitted without tapping the confirm button, so its handler is withheld here
  // too, both when verified and while a send is running.
  return (
    <Form
      formKey={controller.formKey}
      onSubmit={verified || controller.isSending.value ? undefined : () => controller.confirmIdentity()}
    >
      <button type="button" class="authentication-sample" onClick={_showSample}>
        {tr("authSample")}
      </button>
      <CardPictureSlot image={controller.image.value} />
      <button
        type="button"
        class="authentication-pick"
        disabled={verified}
        onClick={() => void controller.nationalImgFromGallery()}
      >
        <span>{tr("nationalCartPicture")}</span>
        <Icon name="edit" size={20} />
      </button>
      <Locked locked={locked}>
        <InputWidget
          label={tr("nameAndFamily")}
          controller={controller.fullnameController}
          autoComplete="name"
          readOnly={locked}
          validator={required}
        />
        <InputWidget
          label={tr("fatherName")}
          controller={controller.fathernameController}
          readOnly={locked}
          validator={required}
        />
        <InputWidget
          label={tr("nationalCode")}
          controller={controller.nidController}
          keyboardType="number"
          readOnly={locked}
          inputFormatters={latinDigits}
          // A stored code cannot be edited, so only one being typed is checked.
          validator={locked ? required : nationalCode}
        />
      </Locked>
      {verified ? (
        <Locked locked>
          <InputWidget label={tr("birthDate")} controller={controller.birthDateController} readOnly />
        </Locked>
      ) : (
        <DateWidget
          label={tr("birthDate")}
          controller={controller.birthDateController}
          validator={requiredDate}
        />
      )}
      <MainButton
        controller={controller}
        onPressed={verified ? undefined : () => controller.confirmIdentity()}
      />
    </Form>
  );
}
