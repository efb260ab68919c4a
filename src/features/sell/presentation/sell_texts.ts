// The fixed Persian texts of the sell screens, used exactly as the product words them.
export const sellTexts = {
  /** Banner for a currency the app cannot sell; a zero-width non-joiner joins "می" and "باشد". */
  sellDisabled: "فروش این ارز غیرفعال می\u200cباشد",
  titlePrefix: "فروش ",
  ourWalletAddress: "آدرس کیف پول ما",
  sampleVoucherCode: "نمونه کد ووچر",
  pricePrefix: "قیمت  ",
  priceSuffix: " به ما ",
  tomanSuffix: " تومان ",
  voucherCode: "کد ووچر",
  voucherNumber: "شماره ووچر",
  activationCode: "کد فعالسازی",
  tetherAmount: "مقدار تتر",
  address: "آدرس",
  psvSampleCode: "PSVouchers-USD-V-" + "Kw3Ru7x-tbnlpqsz-ymovecuR-&&HgJtwp",
  /** Shown in the address box until a network is chosen. */
  noAddress: "-",
} as const;
