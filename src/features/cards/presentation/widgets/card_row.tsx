import { tr } from "@/core/translations/tr";
import { inGroupsOfFour, printedShaba } from "@/core/utils/digits";
import { shownText } from "@/core/utils/server_text";
import { DividerWidget } from "@/core/widgets/divider";
import { TextTwoPart } from "@/core/widgets/text_two_part";
import type { DataEntity } from "../../domain/entities/data_entity";

/**
 * What a bank card shows wherever it is listed: its name, its card and Shaba numbers (grouped by four, so a
 * number wraps only between groups) and its status. `Heading` keeps the outline right on each screen.
 */
export function CardRow({
  card,
  Heading,
  nameClass,
}: {
  card: DataEntity;
  Heading: "h2" | "h3";
  nameClass: string;
}) {
  return (
    <>
      <Heading class={nameClass}>{shownText(card.name)}</Heading>
      <TextTwoPart
        title={tr("cardNumber")}
        value={<span class="ltr figure-words">{inGroupsOfFour(card.card)}</span>}
      />
      <TextTwoPart
        title={tr("shabaNumber")}
        value={<span class="ltr figure-words">{printedShaba(card.shaba)}</span>}
      />
      <DividerWidget />
      <TextTwoPart title={tr("cardStatus")} value={card.statusFa} />
    </>
  );
}
