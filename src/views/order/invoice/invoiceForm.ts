/** The invoice request: who the title names, and what is sent for it. */

/** 1 a person, 2 a company. */
export type TitleType = 1 | 2;

export interface InvoiceFields {
  title: string;
  /** The taxpayer identification number. */
  dutyParagraph: string;
  bankName: string;
  bankAccount: string;
  companyAddress: string;
  companyTel: string;
}

/** The kind of invoice the app asks for: a paper one. */
export const INVOICE_KIND = 1;

/** The most characters each field takes. */
export const FIELD_MAX = 40;

/**
 * The body to send, or the first problem (shown as it is): an empty title, and for a company an
 * empty tax number. Texts go as typed, blanks included. A person's title sends none of the
 * company keys, whatever those fields hold; a company sends all of them, empty ones too.
 */
export function invoiceRequest(type: TitleType, f: InvoiceFields, isDefault: boolean): { problem: string } | { body: Record<string, unknown> } {
  if (f.title === '') return { problem: type === 1 ? '请填写姓名' : '请填写企业名称' };
  if (type === 1) return { body: { type: INVOICE_KIND, invoice_type: 1, title: f.title, is_default: isDefault } };
  if (f.dutyParagraph === '') return { problem: '请填写纳税人识别号' };
  return {
    body: {
      type: INVOICE_KIND,
      invoice_type: 2,
      title: f.title,
      duty_paragraph: f.dutyParagraph,
      bank_name: f.bankName,
      bank_account: f.bankAccount,
      company_address: f.companyAddress,
      company_tel: f.companyTel,
      is_default: isDefault,
    },
  };
}

/** The submit button's label: "确认" for an order still to be paid (2) or paid again (12). */
export function submitLabel(status: number): string {
  return status === 2 || status === 12 ? '确认' : '提交申请';
}
