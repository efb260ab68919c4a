import { useState } from "preact/hooks";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { DropDown } from "@/core/widgets/drop_down";
import { Form } from "@/core/widgets/form";
import { FormKey } from "@/core/widgets/form_key";
import { InputWidget } from "@/core/widgets/input";
import type { TicketsController } from "../../controller/tickets_controller";

/** The chosen department when the list has it, else the first one, as the dialog opens with. */
function shownDepartment(controller: TicketsController): string {
  const departments = controller.departmentList.value;
  // Ids are compared as strings because departmentId is kept as one: with "3" chosen and the ids 1
  // to 4 loaded, the department with id 3 matches and "3" is returned.
  const chosen = departments.find((department) => String(department.id) === controller.departmentId);
  const shown = chosen ?? departments[0];
  return shown ? String(shown.id) : "";
}

/** Only emptiness stops a ticket, as the controller's check has it. */
const filled = (name: string) => (text: string) => (text === "" ? name + tr("fillField") : null);

/** The new-ticket form; its fields start empty each time the dialog opens. */
export function AddTicketDialog({ controller }: { controller: TicketsController }) {
  const [formKey] = useState(() => new FormKey());
  // The controller's own check stops the ticket and says so in a banner; the form says it under each
  // empty field and takes the focus to the first.
  const submit = () => {
    formKey.validate();
    controller.checkTicket();
  };
  return (
    <div class="add-ticket">
      <h2 class="add-ticket-title">{tr("addTicket")}</h2>
      <Form formKey={formKey} onSubmit={controller.isAdding.value ? undefined : submit}>
        <InputWidget
          label={tr("subject")}
          hintText={tr("subject")}
          validator={filled(tr("subject"))}
          onChanged={(text) => {
            controller.subjectText = text;
          }}
        />
        <DropDown
          label={tr("part")}
          hint={label("chooseDepartment")}
          items={controller.departmentList.value}
          itemLabel={(department) => department.name}
          itemKey={(department) => String(department.id)}
          selectedKey={shownDepartment(controller)}
          onChanged={(department) => controller.chooseDepartment(department)}
        />
        <InputWidget
          label={tr("description")}
          hintText={tr("description")}
          validator={filled(tr("description"))}
          keyboardType="multiline"
          minLines={3}
          maxLines={3}
          onChanged={(text) => {
            controller.descriptionText = text;
          }}
        />
      </Form>
      <div class="add-ticket-confirm">
        <ButtonPrimary
          busy={controller.isAdding.value}
          text={tr("addTicket")}
          width="100%"
          onPressed={submit}
        />
      </div>
    </div>
  );
}
