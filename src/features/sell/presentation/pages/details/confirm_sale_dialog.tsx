/*
 * Asks the user to confirm a sale and reports the answer as a boolean. The caller hands over a
 * summary, the dialog lays it out as title and value rows, and its two buttons close it through
 * Nav.back with false or true. That value comes back as the result of Nav.openDialog, so the
 * dialog itself sends nothing and keeps no state.
 */
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { groupThrees } from "@/core/utils/number_format";
import { shownText } from "@/core/utils/server_text";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import type { SaleSummary } from "../../controller/sell_details_controller";
import { sellTexts } from "../../sell_texts";

/** A canonical quantity grouped by threes, every fraction digit kept ("1250.000001" is "1,250.000001"). */
function quantityText(quantity: string): string {
  // Working on the text avoids the rounding a number would bring and keeps trailing zeros:
  // "1000.50" splits into "1000" and "50" and gives "1,000.50". "1000" has no second part, so
  // fraction is undefined and no point is added.
  const [whole = "", fraction] = quantity.split(".");
  return fraction === undefined ? groupThrees(whole) : `${groupThrees(whole)}.${fraction}`;
}

/**
 * Values are set left to right as a whole, which suits numbers and addresses. The toman row below
 * is written out by hand because there just the number may be left to right, with the currency
 * word outside it.
 */
function Row({ title, value }: { title: string; value: string }) {
  return (
    <div class="sell-confirm-row">
      <dt>{title}</dt>
      <dd class="ltr">{shownText(value)}</dd>
    </div>
  );
}

function ConfirmSale({ sale }: { sale: SaleSummary }) {
  return (
    <div class="sell-confirm">
      <h2 class="sell-confirm-title">{label("confirmSale")}</h2>
      <dl class="sell-confirm-rows">
        <Row title={sellTexts.tetherAmount} value={quantityText(sale.quantity)} />
        <Row title={label("transferNetwork")} value={sale.network} />
        <Row title={sellTexts.ourWalletAddress} value={sale.address} />
        <div class="sell-confirm-row">
          <dt>{label("saleTomanPaid")}</dt>
          <dd>
            <span class="ltr">{groupThrees(sale.toman)}</span> {tr("toman")}
          </dd>
        </div>
      </dl>
      <div class="sell-confirm-actions">
        <button type="button" class="sell-confirm-cancel" onClick={() => void Nav.back(false)}>
          {tr("cancel")}
        </button>
        <ButtonPrimary text={tr("verify")} onPressed={() => void Nav.back(true)} />
      </div>
    </div>
  );
}

/** Shows what the sale will do; true once the user confirms it, false when cancelled or dismissed. */
export async function confirmSaleDialog(sale: SaleSummary): Promise<boolean> {
  // A dialog closed by other means than its buttons need not answer with a boolean; the strict
  // comparison turns everything but true into a refusal.
  const answer = await Nav.openDialog(() => <ConfirmSale sale={sale} />, { label: label("confirmSale") });
  return answer === true;
}
