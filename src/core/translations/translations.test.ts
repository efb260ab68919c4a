import { describe, expect, it } from "vitest";
import { settings } from "../../settings";
import { AppTranslation } from "./app_translation";
import { enUS } from "./en_US/en_us_translations";
import { faIR } from "./fa_IR/fa_ir_translations";
import { LocalizationService, localeTag } from "./localization_service";
import { type TrKey, tr } from "./tr";

// Typed out independently of the catalogue, so a dropped, renamed or moved key shows up here.
const persianKeys = [
  "appName",
  "appDesc",
  "welcome",
  "version",
  "titleConnection",
  "descConnection",
  "tryAgain",
  "next",
  "start",
  "skip",
  "slide1Title",
  "slide1Desc",
  "errorServer",
  "errorNot200",
  "errorUnauthenticated",
  "chooseYourLanguage",
  "chooseThisLanguage",
  "descWelcome",
  "loginToAccount",
  "registerToAccount",
  "register",
  "descRegister",
  "descLogin",
  "hintPhone",
  "hintLoginInput",
  "phone",
  "mobile",
  "password",
  "hintPassword",
  "loginInput",
  "textButtonForgot",
  "textButtonRegister",
  "addAccount",
  "addTicket",
  "submitTicket",
  "submit",
  "name",
  "firstName",
  "lastName",
  "fatherName",
  "nationalCode",
  "birthDate",
  "imageVerification",
  "email",
  "repeatPassword",
  "checkRules",
  "hint",
  "splash",
  "hasNotAccount",
  "isNotValid",
  "isNotValidPassword",
  "isNotEqual",
  "privacy",
  "andAll",
  "terms",
  "iAccept",
  "errorAcceptTerms",
  "home",
  "market",
  "exchange",
  "wallet",
  "more",
  "allBuyOrders",
  "allSellOrders",
  "order",
  "currenciesList",
  "showAll",
  "completeAuthentication",
  "ordersList",
  "auth",
  "tickets",
  "accounts",
  "changePassword",
  "increaseDaily",
  "about",
  "faq",
  "settings",
  "emptyList",
  "emptyTicketsDesc",
  "emptyTitle",
  "emptyDesc",
  "titleTicket",
  "part",
  "addFile",
  "profileTitle",
  "photoLibrary",
  "camera",
  "error",
  "checkYourConnection",
  "noImageSelected",
  "titleDescriptionSelfiePhoto",
  "descriptionSelfiePhoto1",
  "descriptionSelfiePhoto2",
  "descriptionSelfiePhoto3",
  "descriptionSelfiePhoto4",
  "verifyPhone",
  "buyFromWith",
  "buy",
  "sellToUs",
  "sell",
  "increaseWallet",
  "increaseOnline",
  "increaseReceipt",
  "cards",
  "support",
  "verificationCode",
  "verificationDesc",
  "doNotReceiveTheOTP",
  "resend",
  "tryAgainIn",
  "verify",
  "tomanValue",
  "cardNumber",
  "shabaNumber",
  "cardStatus",
  "authenticate",
  "authHint",
  "getOut",
  "managementMessage",
  "aboutUs",
  "sentDate",
  "yourSpecifications",
  "messages",
  "message",
  "uploadPictureHint",
  "verifyEmail",
  "nationalCard",
  "verifyPhoneNumber",
  "verifyNumber",
  "verifyCreditCard",
  "assistance",
  "creditCardHint",
  "bankName",
  "cartSerial",
  "shaba",
  "cartPicture",
  "nationalCartPicture",
  "selfiePicture",
  "nameAndFamily",
  "address",
  "forgetPassword",
  "forgetPassHint",
  "addCard",
  "cardOwner",
  "cardName",
  "description",
  "chooseCard",
  "withdrawalRequest",
  "transactionsList",
  "logoutHint",
  "getBack",
  "verifyCode",
  "bankReceiptPhoto",
  "yourMessage",
  "requiredAmount",
  "requiredImage",
  "requiredDate",
  "requiredReceipt",
  "receiptNumber",
  "receiptDate",
  "cancel",
  "confirm",
  "date",
  "dateSelection",
  "paymentDate",
  "withdrawals",
  "deposits",
  "vouchers",
  "digital",
  "amount",
  "toman",
  "status",
  "subject",
  "fillField",
  "value",
  "loginAgain",
  "authSample",
  "copy",
  "copySuccess",
  "aboutUsHint",
];

// Texts that screens, banners and validations rely on, copied character for character (spaces, U+0670 and
// the restored U+200C included).
const quoted: ReadonlyArray<readonly [TrKey, string]> = [
  ["appName", "Tobrenix"],
  ["version", "نسخه "],
  ["errorServer", "متاسفانه خطایی رخ داده"],
  ["errorUnauthenticated", "لطفا مجدد وارد اپ شوید"],
  ["loginToAccount", "ورود به حساب کاربری"],
  ["registerToAccount", "عضویت در "],
  ["register", "عضویت"],
  ["hintLoginInput", "شماره موبایل یا پست الکترونیک خود را وارد کنید"],
  ["phone", "شماره تماس"],
  ["mobile", "شماره موبایل"],
  ["password", "گذر واژه"],
  ["hintPassword", "گذر واژه خود  را وارد نمایید"],
  ["loginInput", "شماره موبایل یا پست الکترونیک"],
  ["textButtonForgot", "رمز عبورم را فراموش کرده\u200cام!"],
  ["textButtonRegister", "حساب کاربری ندارید؟"],
  ["addAccount", "ایجاد حساب"],
  ["addTicket", "افزودن تیکت"],
  ["submit", "ثبت"],
  ["name", "نام و نامخانوادگی"],
  ["fatherName", "نام پدر"],
  ["nationalCode", "کد ملی"],
  ["birthDate", "تاریخ تولد"],
  ["email", "پست الکترونیک"],
  ["repeatPassword", "تکرار گذرواژه"],
  ["hint", " خود  را وارد نمایید"],
  ["splash", "ورود"],
  ["hasNotAccount", "قبلا حساب ایجاد کردهاید؟"],
  ["isNotValid", "مقدار وارد شده معتبر نمی باشد"],
  ["isNotValidPassword", "گذرواژه باید شامل حرف بزرگ و کوچک،عددوحداقل یک کاراکترخاص (#,*,!,@,$) باشد"],
  ["isNotEqual", "تکرار گذرواژه با خود آن یکسان نمی\u0670\u200cباشد "],
  ["privacy", "حریم خصوصی"],
  ["andAll", " و تمام "],
  ["terms", "قوانین"],
  ["iAccept", " را می\u200cپذیرم"],
  ["errorAcceptTerms", "حریم خصوصی و قوانین رو تایید نمایید"],
  ["tickets", "تیکتها"],
  ["checkYourConnection", "دسترسی به اینترت خود را چک نمایید"],
  ["buyFromWith", "خرید از ما"],
  ["sellToUs", "فروش به ما"],
  ["sell", "فروش"],
  ["increaseOnline", "درگاه بانکی"],
  ["increaseReceipt", "حواله بانکی"],
  ["cards", "مدیریت کارتهای بانکی"],
  ["support", "پشتیبانی"],
  ["verificationCode", "تایید ورود"],
  ["verificationDesc", "کد ارسالی را وارد نمایید"],
  ["doNotReceiveTheOTP", "کد را دریافت نکردید؟"],
  ["resend", "باز ارسال"],
  ["tryAgainIn", "دوباره سعی کنید در "],
  ["verify", "تایید"],
  ["tomanValue", "مبلغ به تومان"],
  ["cardNumber", "شماره کارت"],
  ["shabaNumber", "شماره شبا"],
  ["cardStatus", "وضعیت کارت"],
  ["sentDate", "تاریخ ارسال"],
  ["yourSpecifications", "مشخصات شما"],
  ["messages", " پیام ها"],
  ["verifyEmail", "تایید ایمیل"],
  ["nationalCard", " کارت ملی"],
  ["verifyPhoneNumber", "تایید تلفن همراه"],
  ["verifyNumber", "تایید شماره ثابت"],
  ["assistance", "تائید"],
  ["nationalCartPicture", "تصویر کارت ملی"],
  ["nameAndFamily", " نام و نام خانوادگی"],
  ["forgetPassword", "فراموشی رمز عبور"],
  ["forgetPassHint", "کاربر گرامی، شماره موبایل خود را وارد و سپس دکمه تایید را لمس نمایید. "],
  ["addCard", "افزودن کارت"],
  ["cardOwner", "دارنده حساب"],
  ["cardName", "نام کارت"],
  ["description", " توضیحات"],
  ["chooseCard", "انتخاب کارت بانکی"],
  ["logoutHint", "آیا میخواهید از حساب کاربری خود خارج شوید؟"],
  ["getBack", " بازگشت"],
  ["verifyCode", "کد تایید"],
  ["yourMessage", "پیام شما ... "],
  ["requiredAmount", "مبلغ را وارد نمایید"],
  ["requiredImage", "تصویر را انتخاب نمایید"],
  ["requiredReceipt", "شماره رسید را وارد نمایید"],
  ["date", "تاریخ"],
  ["toman", "تومان"],
  ["status", "وضعیت"],
  ["subject", "موضوع"],
  ["fillField", " را پر نمایید."],
  ["loginAgain", "لطفا دوباره لاگین کنید"],
  ["authSample", "نمونه احراز هویت"],
  ["copy", "کپی"],
  ["copySuccess", "با موفقیت کپی شد"],
  [
    "aboutUsHint",
    "سایت Tobrenix نمایندگی خرید و فروش ارز های الکترونیکی در ایران است.ارز های اتریوم ،تتر،بیت کویین،پرفکت مانی،از جمله مهم ترین ارز های الکترونیکی می باشند." +
      " \n " +
      "خرید کلیه ارزهای سایت Tobrenix با کارت احراز شده امکان پذیز می باشد." +
      " \n " +
      "کار کردن با سایت بسیار ساده می باشدو خدمات  خرید و پرداخت وجه به صورت آنی انجام می گیرند." +
      " \n " +
      "واحد پشتیبانی از ساعت ۹ صبح تا ۲۳ شب پاسخگوی کاربران محترم می باشد.",
  ],
];

describe("Persian catalogue", () => {
  it("has exactly the 180 keys in their order", () => {
    expect(persianKeys).toHaveLength(180);
    expect(Object.keys(faIR)).toEqual(persianKeys);
  });

  it("has a non-blank text for every key", () => {
    const blank = Object.entries(faIR).filter(([, value]) => value.trim() === "");
    expect(blank).toEqual([]);
  });

  it.each(quoted)("%s holds its exact text", (key, expected) => {
    expect(faIR[key]).toBe(expected);
  });

  it("shows the service's web domain as appDesc", () => {
    expect(faIR.appDesc).toBe(settings.webDomain);
  });

  it("keeps the spaces and joiners that joined texts depend on", () => {
    expect(tr("version")).toMatch(/\S $/u);
    expect(tr("isNotEqual")).toContain("\u0670\u200c");
    expect(tr("isNotEqual").endsWith(" ")).toBe(true);
    expect(tr("textButtonForgot")).toContain("\u200c");
    expect(tr("iAccept")).toContain("\u200c");
    expect(tr("registerToAccount") + tr("appName")).toBe("عضویت در Tobrenix");
  });
});

describe("tr", () => {
  it.each([
    ["appName", "Tobrenix"],
    ["app_name", "Pelorin"],
    ["noSuchKey", "noSuchKey"],
    ["constructor", "constructor"],
    ["__proto__", "__proto__"],
    ["", ""],
  ])("%s gives %s", (key, expected) => {
    // A key the loaded catalogue lacks (the start catalogue before the whole one) shows as itself.
    expect(tr(key as TrKey)).toBe(expected);
  });

  it("refuses a text that is no catalogue key", () => {
    // @ts-expect-error: a mistyped key would otherwise show as itself
    expect(tr("تومان")).toBe("تومان");
  });
});

describe("locales", () => {
  it("are Persian first with English as fallback, each tag naming its catalogue", () => {
    expect(LocalizationService.locales.map(localeTag)).toEqual(["fa_IR", "en_US"]);
    expect(localeTag(LocalizationService.locale)).toBe("fa_IR");
    expect(localeTag(LocalizationService.fallbackLocale)).toBe("en_US");
    expect(AppTranslation.translations).toEqual({ fa_IR: faIR, en_US: enUS });
    expect(enUS).toEqual({ app_name: "Pelorin" });
  });
});
