/*
 * Shows the invoice form for one order and submits it. On mount the stored default fills the text
 * controllers and may switch between person and company; from then on the controllers hold the
 * typed text, while the title type and the default mark are React state. Validation and sending
 * each build the request from that state through `invoiceRequest`, which returns either a problem
 * to show or a body to send. An accepted request closes the page with "confirm"; the second button
 * leaves without a value.
 */
import { useEffect, useState } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { BaseInput, dp, EmptyBox, InputTextItem, MainButton, NormalInput, PageHeader, useTextController, VantrelText, type TextController } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { RouteNames } from '../../config/routes';
import { OrderModel } from '../../models/OrderModel';
import type { InvoiceModel } from '../../models/ReviewModel';
import { argRecord, type PageProps, usePageCloser } from '../../navigation';
import { InvoiceService } from '../../services/InvoiceService';
import { Outcome } from '../../services/outcome';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import { FIELD_MAX, invoiceRequest, submitLabel, type TitleType } from './invoice/invoiceForm';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './invoice/invoice.css';

/** The fields' text ends 15 points before the screen's edge. */
const FIELD_PADDING = [12, 15, 12, 0] as const;

/** A round choice mark: the filled orange check when chosen, an empty grey circle otherwise. */
function ChoiceMark({ on }: { on: boolean }) {
  return on ? (
    <CheckCircleFill style={{ color: Colors.orange, fontSize: dp(18), flexShrink: 0 }} data-testid="choice-on" />
  ) : (
    <span className="invoice-circle" data-testid="choice-off" />
  );
}

/**
 * One option of the title type. It holds no state: the page passes `on` to both options from the
 * same `titleType`, so they can't be chosen together. A plain button has no checked state of its
 * own, hence the radio role with `aria-checked`.
 */
function Choice({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className="invoice-choice" role="radio" aria-checked={on} onClick={onTap}>
      <ChoiceMark on={on} />
      <VantrelText text={label} fontSize={14} />
    </button>
  );
}

/**
 * The input of the four rows made by `companyRow`. The title and telephone inputs set a
 * `textInputAction` and are therefore built directly in the page.
 */
function Field({ controller, hint, label }: { controller: TextController; hint: string; label: string }) {
  const t = useT();
  return <NormalInput controller={controller} hintText={hint} ariaLabel={t(label)} maxLength={FIELD_MAX} textAlign="right" contentPadding={FIELD_PADDING} />;
}

/**
 * The invoice request for one order: a person's or a company's title, the company's tax number
 * and optional bank and contact details, started from the stored default title.
 */
export default function InvoicePage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // The initialiser runs on the first render only, so the page keeps the same order however often
  // it renders. When the arguments yield no order, the empty box below is shown.
  const [order] = useState(() => argRecord(args, 'orderModel', OrderModel));
  // 1 is a person and 2 a company. The form starts as a company and stays so unless the stored
  // default says otherwise.
  const [titleType, setTitleType] = useState<TitleType>(2);
  // Not taken from the stored default: the box starts unticked on every visit, even when a default
  // title exists.
  const [isDefault, setIsDefault] = useState(false);
  const title = useTextController();
  const duty = useTextController();
  const bankName = useTextController();
  const bankAccount = useTextController();
  const address = useTextController();
  const tel = useTextController();

  // A failed load is silent, with neither overlay nor failure notice, because the form can be
  // filled in by hand: the fields stay empty and the type stays company.
  const loadDefault = usePageAction(async () => Outcome.ofValue(await InvoiceService.getDefault()), {
    overlay: false,
    failure: 'none',
    then: (d: InvoiceModel) => {
      title.text = d.title;
      duty.text = d.dutyParagraph;
      bankName.text = d.bankName;
      bankAccount.text = d.bankAccount;
      address.text = d.companyAddress;
      tel.text = d.companyTel;
      // Any other stored type leaves the current choice alone, though the texts above have been
      // filled already.
      if (d.invoiceType === 1 || d.invoiceType === 2) setTitleType(d.invoiceType);
    },
  });
  // Loads once as long as `loadDefault` keeps its identity. If it changed between renders, the
  // default would be fetched again and would replace what the user has typed.
  useEffect(() => {
    void loadDefault();
  }, [loadDefault]);

  // A function and not a ready object, so the controllers are read at the moment of the call and
  // the request carries the text as it stands then.
  const fields = () => ({
    title: title.text,
    dutyParagraph: duty.text,
    bankName: bankName.text,
    bankAccount: bankAccount.text,
    companyAddress: address.text,
    companyTel: tel.text,
  });

  const submit = usePageAction(
    async () => {
      // Built anew, since `validate` hands on only a text. The check below also narrows the types:
      // past it, `order` exists and `request` has a body.
      const request = invoiceRequest(titleType, fields(), isDefault);
      if (!order || 'problem' in request) return Outcome.failed();
      // A false flag from the service becomes a failure with this text; the page then stays open
      // with its fields intact.
      return Outcome.ofFlag(await InvoiceService.update(order.id, request.body), '提交失败');
    },
    {
      // Returning a text stops the submission and shows it, while undefined lets it go on. A
      // company with a title but an empty tax number gives 请填写纳税人识别号, and nothing is sent.
      validate: () => {
        const request = invoiceRequest(titleType, fields(), isDefault);
        return 'problem' in request ? request.problem : undefined;
      },
      success: { text: '提交成功' },
      waitForNotice: true,
      // The opener receives "confirm" and can tell a submitted request from leaving by 不开发票, where
      // `pop` passes no value.
      then: () => thisPage.close(RouteNames.InvoicePage, 'confirm'),
    },
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (!order) {
    return (
      <div className="vt-page invoice-page">
        <PageHeader title="发票" />
        <EmptyBox text="目前还没有数据" />
      </div>
    );
  }
  // Besides hiding the five company rows, this picks the title's placeholder and keyboard action.
  // For a person the title is the last text field in use, so its key reads "done"; for a company
  // it is "next", and the telephone field carries "done".
  const company = titleType === 2;
  // A person's title hides the company rows: their fields keep their text but take no focus.
  const companyRow = (key: string, label: string, hint: string, controller: TextController) => (
    <div key={key} className={`invoice-company-row${company ? '' : ' invoice-company-row--collapsed'}`} aria-hidden={!company} data-testid={`row-${label}`}>
      <InputTextItem title={label} input={<Field controller={controller} hint={hint} label={label} />} />
    </div>
  );
  // A press anywhere on the page passes through `blurOnOutsideTap`. Further down, the order's
  // status decides only the label of the first button: status 2 reads 确认 and status 3 reads 提交申请,
  // and both run the same `submit`.
  return (
    <div className="vt-page invoice-page" onPointerDown={blurOnOutsideTap}>
      <PageHeader title="发票" />
      <div className="vt-page__scroll invoice-page__scroll">
        <InputTextItem title="发票类型" input={<VantrelText text="普通纸质发票" fontSize={14} textAlign="right" style={{ width: '100%', paddingRight: dp(15) }} />} />
        <InputTextItem
          title="抬头类型"
          input={
            <div className="invoice-choices" role="radiogroup">
              <Choice label="个人" on={titleType === 1} onTap={() => setTitleType(1)} />
              <Choice label="公司" on={company} onTap={() => setTitleType(2)} />
            </div>
          }
        />
        <InputTextItem
          title="发票抬头"
          input={
            <BaseInput
              controller={title}
              hintText={company ? '需要开具发票的企业名称' : '需要开具发票的姓名'}
              ariaLabel={t('发票抬头')}
              maxLength={FIELD_MAX}
              textAlign="right"
              contentPadding={FIELD_PADDING}
              textInputAction={company ? 'next' : 'done'}
            />
          }
        />
        {companyRow('duty', '税号', '纳税人识别号', duty)}
        {companyRow('bank', '开户银行', '选填', bankName)}
        {companyRow('account', '银行账号', '选填', bankAccount)}
        {companyRow('address', '企业地址', '选填', address)}
        <div className={`invoice-company-row${company ? '' : ' invoice-company-row--collapsed'}`} aria-hidden={!company} data-testid="row-企业电话">
          <InputTextItem
            title="企业电话"
            input={<BaseInput controller={tel} hintText="选填" ariaLabel={t('企业电话')} maxLength={FIELD_MAX} textAlign="right" contentPadding={FIELD_PADDING} textInputAction="done" />}
          />
        </div>
        <InputTextItem
          title="设置为默认抬头"
          leftFlex={6}
          rightFlex={4}
          input={
            <button type="button" className="invoice-default" role="checkbox" aria-checked={isDefault} aria-label={t('设置为默认抬头')} onClick={() => setIsDefault((d) => !d)}>
              <ChoiceMark on={isDefault} />
            </button>
          }
        />
        <VantrelText text="提示：如要发票随包裹一起寄出或其他要求请及时联系客服！" tone="secondary" fontSize={12} maxLines={2} className="invoice-hint" />
        <div className="invoice-buttons">
          <MainButton label={submitLabel(order.status)} width="100%" height={dp(44)} onPressed={() => void submit()} />
          <MainButton label="不开发票" width="100%" height={dp(44)} backgroundColor={Colors.white} tone="price" onPressed={() => thisPage.pop()} />
        </div>
      </div>
    </div>
  );
}
