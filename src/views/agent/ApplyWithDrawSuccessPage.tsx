/*
 * Shows a fixed confirmation, a picture with a short text and a note, without making a request or
 * reading its page arguments. The note is itself a button, and tapping it closes the page.
 */
import { LoadAssetImage, PageHeader, VantrelText } from '../../components';
import { type PageProps, usePageCloser } from '../../navigation';
import '../../components/page.css';
import './agent.css';

/** The notice that a withdrawal application was received; its texts are shown as they stand. */
export default function ApplyWithDrawSuccessPage(_props: PageProps) {
  // Taken during render because it comes from a hook; the tap handler then only calls `pop` on it,
  // without a result value.
  const thisPage = usePageCloser();
  return (
    <div className="vt-page agent-page">
      <PageHeader title="提现成功" />
      <div className="vt-page__scroll agent-page__scroll">
        <div className="withdraw-success">
          <LoadAssetImage name="AboutMe/WithdrawalSuccess" width={150} height={150} fit="contain" />
          <VantrelText text="申请成功" fontSize={17} fontWeight={600} textAlign="center" maxLines={2} />
        </div>
        <button type="button" className="vt-bare-button withdraw-success__note" onClick={() => thisPage.pop()}>
          <VantrelText text="我们将在五个工作日内审核通过后进行转账，请您注意查收！" tone="secondary" fontSize={12} textAlign="center" maxLines={2} />
        </button>
      </div>
    </div>
  );
}
