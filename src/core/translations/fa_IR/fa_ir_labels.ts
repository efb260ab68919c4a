/**
 * Persian names of controls that show an icon instead of a text (read by screen readers and found by
 * tests), and the few interface words the catalogue has no entry for.
 */
export const faIRLabels = {
  back: "بازگشت",
  close: "بستن",
  send: "ارسال",
  copy: "کپی",
  loading: "در حال بارگذاری",
  showPassword: "نمایش گذرواژه",
  hidePassword: "پنهان کردن گذرواژه",
  refresh: "بروزرسانی",
  previousMonth: "ماه قبل",
  nextMonth: "ماه بعد",
  year: "سال",
  month: "ماه",
  pickPhoto: "انتخاب تصویر",
  add: "افزودن",
  cannotOpenLink: "باز کردن پیوند ممکن نشد",
  store: "فروشگاه",
  homeTabs: "بخش‌های خانه",
  transferNetwork: "شبکه انتقال",
  chooseTransferNetwork: "شبکه انتقال را انتخاب کنید",
  ticketNotFound: "تیکت مورد نظر یافت نشد",
  zoomIn: "بزرگ‌نمایی",
  zoomOut: "کوچک‌نمایی",
  verified: "تایید شده",
  chooseDepartment: "بخش را انتخاب کنید",
} as const;
