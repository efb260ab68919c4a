/*
 * Draws the sale details page from one controller, whose kind decides which parts appear. The page
 * is a single column: a form of one or two fields, then the boxes that kind needs, the price, and
 * the sell button. The helpers are called as plain functions, not mounted as components, so what
 * they read from the controller is read during the caller's own render. Pressing the button runs
 * the controller's submission first and then looks in the page for a field marked invalid.
 */
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { shownText } from "@/core/utils/server_text";
import { Utils } from "@/core/utils/utils";
import { amountRule } from "@/core/widgets/amount_rule";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { DropDown } from "@/core/widgets/drop_down";
import { Form } from "@/core/widgets/form";
import { Icon } from "@/core/widgets/icons";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { LoadFailure } from "@/core/widgets/load_failure";
import { cleanReference } from "../../../domain/entities/transfer_reference";
import type { SellDetailsController } from "../../controller/sell_details_controller";
import { sellTexts } from "../../sell_texts";
import { AddressQr } from "./address_qr";

// Codes, numbers and addresses are typed left to right, with Persian digits read as Latin ones.
const latin = [InputFormatters.latinDigits];
// A reference loses what a paste brings along (spaces, line breaks, invisible marks) as it comes in.
const referenceFormatters = [InputFormatters.latinDigits, (text: string) => cleanReference(text)];

/** The first field: a code as typed, or a quantity through the amount reader, which says when it holds none. */
function valueField(controller: SellDetailsController) {
  // Undefined means the field holds a code, while any number, 0 included, means a quantity with
  // that many fraction digits; hence the comparisons with undefined instead of a truthiness test.
  // With 6 the input gets the amount formatter and, outside crypto, amountRule(6); with undefined
  // it gets the Latin digit formatter and, outside crypto, no validator. A crypto sale uses the
  // controller's own quantityError whatever the digits are.
  const digits = controller.quantityFractionDigits;
  return (
    <InputWidget
      label={controller.valueLabel}
      hintText={controller.valueHint}
      controller={controller.valueController}
      keyboardType={controller.valueKeyboard}
      isRtl={false}
      inputFormatters={digits === undefined ? latin : [InputFormatters.amountWith(digits)]}
      validator={
        controller.isCrypto ? controller.quantityError : digits === undefined ? undefined : amountRule(digits)
      }
    />
  );
}

/** The second field; a transfer's reference is checked by its network's shape and has a paste button. */
function secondField(controller: SellDetailsController) {
  // The input is built once and shared by both layouts below. Its formatter and validator must
  // switch together on isCrypto: the reference check then sees text that cleanReference has
  // already gone over.
  const field = (
    <InputWidget
      label={controller.secondLabel}
      hintText={controller.secondLabel}
      controller={controller.addressController}
      isRtl={false}
      inputFormatters={controller.isCrypto ? referenceFormatters : latin}
      validator={controller.isCrypto ? controller.referenceError : undefined}
      textInputAction="done"
    />
  );
  if (!controller.isCrypto) return field;
  // This row sits inside the form, where a button without a type would submit it; type="button"
  // keeps pasting apart from sending.
  return (
    <div class="sell-reference">
      {field}
      <button
        type="button"
        class="sell-copy"
        aria-label={label("pasteReference")}
        onClick={() => void controller.pasteReference()}
      >
        <Icon name="copy" size={20} />
        <span>{label("paste")}</span>
      </button>
    </div>
  );
}

function addressBox(controller: SellDetailsController) {
  // The written address comes from walletAddress, while the QR is given the chosen network's own
  // address. The controller has to change the two together, or the text and the QR would name
  // different wallets. With no network chosen the QR is left out and the text is still shown.
  const address = controller.walletAddress.value;
  const network = controller.chosenNetwork.value;
  return (
    <section class="sell-box">
      <h2 class="sell-box-title">{sellTexts.ourWalletAddress}</h2>
      <div class="sell-address-row">
        <p class="sell-address ltr">{shownText(address)}</p>
        <button type="button" class="sell-copy" onClick={() => controller.copyAddress()}>
          <Icon name="copy" size={20} />
          <span>{tr("copy")}</span>
        </button>
      </div>
      {network ? <AddressQr address={network.address} network={network.name} /> : null}
    </section>
  );
}

function networkSelector(controller: SellDetailsController) {
  // The selector is wrapped in the load state of the networks, so a failed load is dealt with at
  // this spot while the rest of the page stays usable. itemKey turns the numeric id into a string,
  // and currencyNetworkId has to hold that same form for the chosen item to be matched.
  return (
    <LoadFailure state={controller.networksData}>
      <DropDown
        label={label("transferNetwork")}
        hint={label("chooseTransferNetwork")}
        items={controller.networks.value}
        itemLabel={(network) => network.name}
        itemKey={(network) => String(network.id)}
        selectedKey={controller.currencyNetworkId}
        onChanged={(network) => controller.chooseNetwork(network)}
      />
    </LoadFailure>
  );
}

/**
 * The ltr class keeps the code's characters in reading order on a right-to-left page.
 */
function sampleBox(controller: SellDetailsController) {
  return (
    <section class="sell-box">
      <h2 class="sell-box-title">{sellTexts.sampleVoucherCode}</h2>
      <p class="sell-sample ltr">{controller.sampleCode}</p>
    </section>
  );
}

function priceBox(controller: SellDetailsController) {
  // The texts carry their own spaces around the title and after the number, so the parts are
  // joined without adding any.
  return (
    <section class="sell-box sell-price">
      <h2 class="sell-box-title">{sellTexts.pricePrefix + controller.title + sellTexts.priceSuffix}</h2>
      <p class="sell-price-value">{Utils.formatNumber(controller.sellPrice.value) + sellTexts.tomanSuffix}</p>
    </section>
  );
}

/** Sends the form; a field it refused takes the focus, so its message under it is read at once. */
async function submit(controller: SellDetailsController) {
  // The wait matters: the search below must come after the submission has checked the fields and
  // their aria-invalid marks are in the page. If submitOrder rejects, the focus step is skipped.
  await controller.submitOrder();
  // The selector is confined to this route's element, so an invalid field elsewhere in the
  // document can't take the focus. querySelector gives the first match in document order, so with
  // both fields refused the upper one wins; with none it gives null and nothing is focused.
  const invalid = document.querySelector<HTMLElement>('[data-route="/sell-details"] [aria-invalid="true"]');
  invalid?.focus();
}

export function getBody(controller: SellDetailsController) {
  // How the kinds come out: "usdt" has two fields, the address box and the network selector; "pmv"
  // has two fields and no box but the price; "psv" has one field and the sample code; any other
  // kind has one field and the price.
  const kind = controller.kind;
  return (
    <div class="page-scroll sell-details">
      <div class="sell-details-icon">
        <img src={controller.iconLink} alt="" width={72} height={72} />
      </div>
      {/* Every sale says its complaints under its fields; a crypto sale's are checked before it goes. */}
      <Form formKey={controller.formKey}>
        {valueField(controller)}
        {kind === "pmv" || kind === "usdt" ? secondField(controller) : null}
      </Form>
      {kind === "usdt" ? addressBox(controller) : null}
      {kind === "usdt" ? networkSelector(controller) : null}
      {kind === "psv" ? sampleBox(controller) : null}
      {priceBox(controller)}
      <div class="sell-submit">
        <ButtonPrimary
          busy={controller.busy.value}
          text={tr("sell")}
          width="100%"
          onPressed={() => void submit(controller)}
        />
      </div>
    </div>
  );
}
