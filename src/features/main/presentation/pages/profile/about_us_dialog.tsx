/*
 * Shows the support contacts from the app settings in a dialog, each as a button that either opens
 * its address or copies it. The list is built when the dialog's content draws, and each entry's
 * own flag picks the button. The back button leaves through the navigator.
 */
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { Utils } from "@/core/utils/utils";
import { AlignBottom } from "@/core/widgets/align_bottom";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { TextButton } from "@/core/widgets/text_button";
import { settings } from "@/settings";

/**
 * `opens` decides what a tap does: true hands `value` to the URL launcher, false puts it on the
 * clipboard.
 */
type Contact = { readonly title: string; readonly value: string; readonly opens: boolean };

const contacts = (): readonly Contact[] => [
  { title: "تلگرام :", value: settings.supportTelegram, opens: true },
  { title: "واتساپ :", value: settings.supportWhatsapp, opens: false },
  { title: "تماس با پشتیبانی:", value: settings.supportPhone, opens: false },
  { title: "کانال تلگرام:", value: settings.supportTelegramChannel, opens: true },
  { title: "ایمیل:", value: settings.supportEmail, opens: true },
];

/** What an address looks like to a reader: a mail address without its "mailto:". */
const shown = (value: string) => value.replace(/^mailto:/i, "");

/**
 * Only the text drawn loses its "mailto:"; the launcher gets the full value, since the scheme is
 * what marks it as a mail address. A failed launch is swallowed, so the tap then shows nothing
 * from here.
 */
function _itemContactUs(contact: Contact) {
  if (contact.opens) {
    return (
      <TextButton
        class="about-contact about-contact-open"
        onClick={() => void Utils.launchURL(contact.value).catch(() => undefined)}
      >
        <span>{contact.title}</span>
        <span class="ltr about-contact-address">{shown(contact.value)}</span>
      </TextButton>
    );
  }
  return (
    <TextButton class="about-contact about-contact-copy" onClick={() => Utils.copyToClipboard(contact.value)}>
      <span>{contact.title}</span>
      <span class="ltr figure">{contact.value}</span>
    </TextButton>
  );
}

/**
 * Titles serve as the row keys, so two contacts must not share one.
 */
function AboutUs() {
  return (
    <div class="about-us">
      <div class="about-us-scroll">
        <p class="about-us-text">{tr("aboutUsHint")}</p>
        <h3 class="about-us-heading">ارتباط با پشتیبانی</h3>
        {contacts().map((contact) => (
          <div key={contact.title}>{_itemContactUs(contact)}</div>
        ))}
      </div>
      <AlignBottom alignment="end">
        <ButtonPrimary text={tr("getBack")} onPressed={() => void Nav.back()} />
      </AlignBottom>
    </div>
  );
}

/** About the service, with the support contacts to copy or open. */
export function _aboutUsDialog() {
  return Nav.openDialog(() => <AboutUs />, { label: tr("aboutUs") });
}
