import { jsonRecord, realNumber, records, text, truthValue, wholeNumber } from "../json-record";

/** One invoice of the platform to the site: a purchase of credit, a plan or another add-on. */
export class IncomeInvoicesModelResponse extends jsonRecord("IncomeInvoicesModelResponse", {
  invoiceId: text(),
  orderId: text(),
  paypalTransactionId: text(),
  paypalAccountId: text(),
  paypalEmail: text(),
  paypalName: text(),
  userName: text(),
  paymentType: text(),
  paymentCurrency: text(),
  siteId: text(),
  siteName: text(),
  phoneNumber: text(),
  paymentStatus: text(),
  invoiceStatus: text(),
  // Money keeps its decimals: an invoice of 5.5 is never shown as 5.
  amount: realNumber(),
  paymentDuration: wholeNumber(),
  israelAmount: realNumber(),
  paymentNotes: text(),
  country: text(),
  paymentFor: text(),
  quantity: text(),
  user: text(),
  invoiceExecutionDate: text(),
  createdAt: text(),
  renewDate: text(),
  id: text(),
  currencySymbol: text(),
  contractMethod: text(),
  remainingCredit: text(),
}) {}

/** The site's invoices from the platform. */
export class IncomeInvoicesModel extends jsonRecord("IncomeInvoicesModel", {
  status: truthValue(),
  message: text(),
  response: records(() => IncomeInvoicesModelResponse),
}) {}
