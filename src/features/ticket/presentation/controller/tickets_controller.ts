import { computed, signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { markStale } from "@/core/data/query/stale";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { Utils } from "@/core/utils/utils";
import { departmentsQuery, ticketsQuery } from "../../data/queries/ticket_queries";
import type { DataEntity } from "../../domain/entities/data_entity";
import type { DepartmentEntity } from "../../domain/entities/department_entity";
import type { AddTicketUseCase } from "../../domain/use_cases/add_ticket_use_case";

/** The ticket list and the new-ticket dialog. */
export class TicketsController extends Controller {
  readonly isAdding = signal(false);
  readonly tickets = this.query(ticketsQuery);
  readonly ticketList = computed<readonly DataEntity[]>(() => this.tickets.value.value?.data ?? []);
  /** For the new-ticket dialog; one opened before they arrived fills its drop-down when they come. */
  readonly departments = this.query(departmentsQuery);
  readonly departmentList = computed<readonly DepartmentEntity[]>(
    () => this.departments.value.value?.data ?? [],
  );
  subjectText = "";
  descriptionText = "";
  departmentId = "1";
  /** The new-ticket dialog while it is open; a successful send closes exactly that one. */
  private dialog: { id: number | undefined } | undefined;
  /** A thread opened from this list is on the stack; the push resolves when it closes. */
  private threadOpen = false;

  constructor(private readonly addTicketUseCase: AddTicketUseCase) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.tickets.load();
    void this.departments.load();
  }

  /** Only emptiness stops a ticket: a text of spaces is sent and left to the server. */
  checkTicket(): void {
    Utils.withdrawComplaints(this);
    if (this.subjectText === "") {
      Utils.complain(this, tr("subject") + tr("fillField"));
      return;
    }
    if (this.descriptionText === "") {
      Utils.complain(this, tr("description") + tr("fillField"));
      return;
    }
    void this.addTicket();
  }

  async addTicket(): Promise<void> {
    const added = await this.send(this.isAdding, () =>
      this.addTicketUseCase.call({
        department: this.departmentId,
        subject: this.subjectText,
        message: this.descriptionText,
      }),
    );
    if (!added) return;
    this.subjectText = "";
    this.descriptionText = "";
    const dialogId = this.dialog?.id;
    // The user may have dismissed the dialog meanwhile: then nothing else must be closed.
    if (dialogId !== undefined) void Nav.close(dialogId);
    Utils.showMessage(added.message);
    void markStale(ticketsQuery);
  }

  chooseDepartment(department: DepartmentEntity): void {
    this.departmentId = String(department.id);
  }

  /** Opens the new-ticket dialog drawn by `render`; its texts go when it closes, however it closes. */
  async openAddTicket(render: () => ComponentChildren): Promise<void> {
    if (this.dialog) return;
    const dialog: { id: number | undefined } = { id: undefined };
    this.dialog = dialog;
    const closed = Nav.openDialog(render, { label: tr("addTicket") });
    await Nav.idle();
    dialog.id = Nav.stack.value.find((entry) => entry.kind === "dialog" && entry.render === render)?.id;
    await closed;
    if (this.dialog === dialog) this.dialog = undefined;
    this.subjectText = "";
    this.descriptionText = "";
  }

  /** A second tap before the thread covers the list would stack the thread twice. */
  openTicket(ticket: DataEntity): void {
    if (this.threadOpen) return;
    this.threadOpen = true;
    void Nav.push("/ticket", { parameters: { id: String(ticket.id) } }).finally(() => {
      this.threadOpen = false;
    });
  }
}
