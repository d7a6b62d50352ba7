/*
 * Collects the application to become an agent and sends it in one request, leaving the judgement
 * of the entries to the server. Typed text lives in controllers and the photo addresses in
 * component state; both are read only when the form is submitted. Success announces a profile
 * change and closes the page with a result for its opener, while a refusal leaves the form as it
 * was. Closing the page clears the controllers.
 */
import { type PointerEvent, useEffect, useState } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { fireEvent, ProfileUpdateEvent } from '../../common/events';
import { useT, VantrelI10n } from '../../common/i18n';
import { dp, InputTextItem, LoadImage, MainButton, NormalInput, PageHeader, useFocusNode, useTextController, VantrelText } from '../../components';
import { useMounted } from '../../components/hooks/useMounted';
import { usePageAction } from '../../components/hooks/usePageAction';
import { UploadUtil } from '../../components/upload/UploadUtil';
import { RouteNames } from '../../config/routes';
import { type PageProps, usePageCloser } from '../../navigation';
import { AgentService } from '../../services/AgentService';
import { Outcome } from '../../services/outcome';
import { agentApplicationBody } from './agentApplication';
import '../../components/page.css';
import './agent.css';

/**
 * The two values double as the keys of the `photos` state, so a pick can write its address under
 * its side directly.
 */
type Side = 'face' | 'back';

/**
 * An empty `url` means that no photo is chosen yet. The tile stays a button once filled, so
 * another tap can replace the photo, and the `aria-label` keeps naming it after the visible label
 * has given way to the picture.
 */
function PhotoTile({ url, label, onTap }: { url: string; label: string; onTap: () => void }) {
  const t = useT();
  return (
    <button type="button" className={url === '' ? 'vt-picture-slot agent-photo' : 'vt-picture-slot agent-photo agent-photo--filled'} aria-label={t(label)} data-testid={`photo-${label}`} onClick={onTap}>
      {url === '' ? (
        <>
          <AddOutline style={{ fontSize: dp(22) }} />
          <VantrelText text={t(label)} tone="secondary" fontSize={11} textAlign="center" />
        </>
      ) : (
        <LoadImage image={url} holderImg="none" fit="fitWidth" />
      )}
    </button>
  );
}

/**
 * The application to become an agent: name, contact phone and e-mail, ID number and the two
 * photos of the ID card. The ID data lives in this page alone: it goes to the server in the
 * request body and nowhere else (no store, no log, no address), and is wiped when the page closes.
 */
export default function RegisterAgentPage(_props: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // The controllers hold the text outside React state; the submit reads `.text` from them at that
  // moment and passes it on without trimming.
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const idcard = useTextController();
  const nameFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const idcardFocus = useFocusNode();
  // Holds addresses, not files: each is what the picker handed back, and an empty string goes to
  // the server when a side was not chosen.
  const [photos, setPhotos] = useState<Record<Side, string>>({ face: '', back: '' });
  const mounted = useMounted();

  // Closing the page forgets what was typed and chosen.
  useEffect(
    () => () => {
      // The effect does nothing on mount and only returns this cleanup. A dependency that changed
      // identity between renders would run it while the page is open and wipe the fields under the
      // customer's hands, so the controllers and focus nodes must stay the same objects. The
      // photos need no clearing, as their state goes with the component.
      for (const c of [name, phone, email, idcard]) c.clear();
      for (const f of [nameFocus, phoneFocus, emailFocus, idcardFocus]) f.unfocus();
    },
    [name, phone, email, idcard, nameFocus, phoneFocus, emailFocus, idcardFocus],
  );

  // The page changes only when the picker calls back with an address; a pick that ends without one
  // leaves the tile as it was.
  const onUploadCard = (side: Side) => {
    void UploadUtil.imagePicker((url) => {
      // The customer may leave while a pick is running, hence the check. The updater merges into
      // the latest state, so picks for both tiles may finish in either order: `{ face: 'a', back:
      // '' }` with side `back` and address `b` becomes `{ face: 'a', back: 'b' }`.
      if (mounted.current) setPhotos((p) => ({ ...p, [side]: url }));
    });
  };

  // Nothing is checked here: the server's answer decides. A refusal keeps everything entered.
  const onSubmitted = usePageAction(
    async () =>
      Outcome.ofAction(
        await AgentService.applyAgent(
          agentApplicationBody({ name: name.text, phone: phone.text, email: email.text, idcard: idcard.text, faceImg: photos.face, backImg: photos.back }),
        ),
      ),
    {
      success: { text: VantrelI10n.t('信息提交成功') },
      // Belongs to the success path: a refused application fires no event.
      after: () => fireEvent(new ProfileUpdateEvent()),
      // 'refresh' is what the opener receives as the result of the page.
      then: () => thisPage.close(RouteNames.RegisterAgentPage, 'refresh'),
    },
  );

  // This table feeds both the input rows and the tap handler that drops the focus, so a field
  // added here is covered by both. The title serves as the React key and must be unique; the hint
  // is also the accessible label.
  const fields = [
    { title: '姓名', hint: '请输入您的姓名', controller: name, focus: nameFocus },
    { title: '联系电话', hint: '请输入联系电话', controller: phone, focus: phoneFocus },
    { title: '联系邮箱', hint: '请输入邮箱号', controller: email, focus: emailFocus },
    { title: '身份证号', hint: '请输入真实身份证号', controller: idcard, focus: idcardFocus },
  ];

  // A tap on the form outside a field takes the focus off every field (the keyboard closes).
  const onFormTap = (e: PointerEvent<HTMLElement>) => {
    // `closest` looks at the target and its ancestors, so a press on an input or inside one keeps
    // the focus; without this test, pressing a field would unfocus it.
    if ((e.target as HTMLElement | null)?.closest('input, textarea')) return;
    // Asks every node instead of tracking which one holds the focus.
    for (const f of fields) f.focus.unfocus();
  };

  return (
    <div className="vt-page agent-page">
      <PageHeader title={t('申请代理')} />
      <div className="vt-page__scroll agent-page__scroll" onPointerDown={onFormTap} data-testid="agent-form">
        <div className="agent-form">
          {fields.map((f) => (
            <InputTextItem
              key={f.title}
              title={f.title}
              required
              leftFlex={1}
              rightFlex={3}
              input={<NormalInput controller={f.controller} focusNode={f.focus} hintText={t(f.hint)} ariaLabel={t(f.hint)} maxLength={50} keyboardType="text" />}
            />
          ))}
          <InputTextItem
            title="身份证照片"
            required
            leftFlex={1}
            rightFlex={3}
            height={110}
            input={
              <div className="agent-photos">
                <PhotoTile url={photos.face} label="正面照片" onTap={() => onUploadCard('face')} />
                <PhotoTile url={photos.back} label="反面照片" onTap={() => onUploadCard('back')} />
              </div>
            }
          />
        </div>
      </div>
      <div className="agent-bottom">
        <MainButton label="申请成为代理" width="100%" height={dp(44)} radius={22} onPressed={() => void onSubmitted()} />
      </div>
    </div>
  );
}
