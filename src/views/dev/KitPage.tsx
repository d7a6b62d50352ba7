/*
 * Lays out the shared view components in titled sections on one scrolling page, with fixed sample
 * props, so their looks and callbacks can be tried by hand. Section and Row only do layout, while
 * Inputs holds the text controllers. The page's own state shows what the components report: dialog
 * answers, the last search and the platform in force. The iOS switch sets an override kept outside
 * the page first and refreshes the page's copy second; the changed copy then remounts the inputs.
 */
import { useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { setPlatformOverride, getPlatform } from '../../platform/device/platform';
import { Util } from '../../common/util';
import { HexToColor, colorToCss } from '../../common/HexToColor';
import { PageHeader } from '../../components/PageHeader';
import { VantrelText } from '../../components/VantrelText';
import { MainButton } from '../../components/MainButton';
import { PlainButton } from '../../components/PlainButton';
import { Spaces } from '../../components/Spaces';
import { BaseInput } from '../../components/input/BaseInput';
import { NormalInput } from '../../components/input/NormalInput';
import { InputTextItem } from '../../components/input/InputTextItem';
import { useTextController } from '../../components/input/controllers';
import { BaseDialog } from '../../components/BaseDialog';
import { LoadImage } from '../../components/LoadImage';
import { BannerBox } from '../../components/BannerBox';
import { openPhotoGallery } from '../../components/PhotoViewGalleryScreen';
import { EmptyAppBar, emptyBox } from '../../components/EmptyBox';
import { SearchBar } from '../../components/SearchBar';
import { dp } from '../../components/dp';
import { Colors } from '../../config/colors';

/**
 * White block with a small heading above a column of samples. Its side padding of dp(15) matters
 * to the callers: samples that must reach the block's edges, such as the divider lines and the
 * search bar, sit in a margin of dp(-15) that cancels it, so the two numbers have to change
 * together.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The bottom margin lets the page's background show through as a gap between the white blocks.
  return (
    <section style={{ background: Colors.white, marginBottom: dp(10) }}>
      <h3 style={{ margin: 0, padding: `${dp(10)} ${dp(15)} ${dp(4)}`, fontSize: dp(12), color: Colors.textSecondary, fontWeight: 600, letterSpacing: 0.5 }}>
        {title}
      </h3>
      <div style={{ padding: `${dp(6)} ${dp(15)} ${dp(12)}`, display: 'flex', flexDirection: 'column', gap: dp(8) }}>{children}</div>
    </section>
  );
}

/**
 * Puts samples side by side, which a Section alone does not do because it stacks its children.
 * Items that don't fit wrap onto a new line instead of being squeezed.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: dp(8), alignItems: 'center', flexWrap: 'wrap' }}>{children}</div>;
}

/**
 * Owns the controllers of the sample fields, so their hook state lasts as long as this component
 * stays mounted. KitPage passes the platform as its key: when that changes, React drops this
 * instance and builds a new one, which brings back the starting texts and a change count of 0 and
 * mounts the fields anew under the new platform.
 */
function Inputs() {
  // Starts with text so that there is something to clear; this is the one field with `showClear`.
  const clearable = useTextController('可清除的文字');
  const grey = useTextController();
  // Prefilled so that the effect of `obscureText` can be seen without typing.
  const password = useTextController('secret');
  const weight = useTextController('1.25');
  // Typing more than three lines here shows how the field behaves at its `maxLines` limit.
  const remark = useTextController();
  // This field and the phone field are NormalInputs placed in InputTextItem rows, which take the
  // title and the divider setting; the fields above are bare BaseInputs.
  const receiver = useTextController();
  const phone = useTextController();
  // Counts the onChanged calls of the clearable field; the other fields have no listener here. The
  // updater adds to the latest value, so two calls handled in one batch count as 2, not 1.
  const [changes, setChanges] = useState(0);
  // A fragment keeps each field a direct child of the Section's flex column, so the column's gap
  // falls between them. A wrapping div would make them one item and the gaps would vanish.
  return (
    <>
      <BaseInput controller={clearable} showClear hintText="showClear" ariaLabel="clearable" onChanged={() => setChanges((n) => n + 1)} />
      <BaseInput controller={grey} filledGrey hintText="filledGrey" ariaLabel="grey" />
      <BaseInput controller={password} obscureText hintText="password" ariaLabel="password" />
      <BaseInput controller={weight} keyboardType="decimal" hintText="decimal (Done bar on iOS)" ariaLabel="decimal" />
      <BaseInput controller={remark} keyboardType="multiline" maxLines={3} filledGrey hintText="multi-line, up to 3 lines" ariaLabel="multiline" />
      <VantrelText text={`on changed: ${changes}`} tone="secondary" fontSize={12} />
      <div style={{ margin: `0 ${dp(-15)}` }}>
        <InputTextItem title="收件人" required input={<NormalInput controller={receiver} hintText="请输入收件人" ariaLabel="receiver" />} />
        <InputTextItem title="手机号码" input={<NormalInput controller={phone} keyboardType="phone" hintText="请输入手机号码" ariaLabel="phone" />} />
        <InputTextItem title="设为默认" showDivider={false} input={<Switch style={{ '--checked-color': Colors.primary }} />} />
      </div>
    </>
  );
}

/** Development page: every shared view component in its states. */
export default function KitPage() {
  // The page's copy of the platform, used by the switch, the header label and the key of the
  // inputs. getPlatform() is a plain call that cannot trigger a render, so a new override becomes
  // visible only when this state is set again.
  const [platform, setPlatform] = useState(getPlatform());
  // Shared by the dialog buttons that report an answer, so only the latest one is visible; the
  // label in front tells which dialog it came from.
  const [result, setResult] = useState('-');
  // Follows the search bar's onSearch, not its typing, because onChanged does nothing here. An
  // empty search reads '(empty)', which keeps it apart from '-', no search so far.
  const [searched, setSearched] = useState('-');
  // Takes the label first and returns the handler for `.then`. With the label 'confirm', an answer
  // of true reads "confirm: true" and undefined reads "confirm: undefined"; string answers appear
  // in quotes because of JSON.stringify.
  const show = (label: string) => (value: unknown) => setResult(`${label}: ${value === undefined ? 'undefined' : JSON.stringify(value)}`);
  // The typeof test avoids a ReferenceError where no `location` global exists, as when rendering
  // outside a browser.
  const origin = typeof location !== 'undefined' ? location.origin : '';
  // Addresses on the page's own origin. The gallery button passes 1 as the start index, and
  // counted from zero that is wx.png, the second of three, in line with the 2/3 on its label.
  const photos = [`${origin}/assets/images/Home/empty.png`, `${origin}/assets/images/Home/wx.png`, `${origin}/assets/images/Home/arrow.png`];

  // Full height together with `overflowY` makes this element the scroll container, so the long
  // list of sections scrolls inside it.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: Colors.background }} data-testid="kit-page">
      <EmptyAppBar />
      <PageHeader title="Component kit" hideBack right={<VantrelText text={platform} tone="secondary" fontSize={12} textAlign="right" />} />

      <Section title="VantrelText">
        <VantrelText text="默认：一行，超出部分以省略号结尾，这一行文字足够长以至于会被截断显示" />
        <VantrelText text="两行：这段文字很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长" maxLines={2} />
        <Row>
          <VantrelText text="粗体 17" color={Colors.inputText} fontSize={17} fontWeight={700} />
          <VantrelText text="下划线" tone="brand" decoration="underline" />
          <VantrelText text="¥128.00" tone="secondary" decoration="line-through" />
        </Row>
        <VantrelText text="居中" tone="medium" textAlign="center" />
      </Section>

      <Section title="MainButton / PlainButton">
        <Row>
          <MainButton label="确认" />
          <MainButton label="去付款" radius={999} />
          <MainButton label="提交" radius={20} fontWeight={700} width={dp(100)} />
          <MainButton label="灰色" backgroundColor={Colors.outline} />
        </Row>
        <MainButton label="一个很长很长的按钮文字，翻译以后超出按钮的宽度会换到第二行，再多就以省略号截断" width="100%" height={dp(44)} />
        <Row>
          <PlainButton label="查看物流" />
          <PlainButton label="取消订单" borderColor={Colors.textSecondary} tone="medium" radius={15} />
        </Row>
      </Section>

      <Section title="Spaces.line / Spaces.br">
        <div style={{ margin: `0 ${dp(-15)}` }}>
          {Spaces.line}
          <div style={{ height: dp(8) }} />
          {Spaces.br}
        </div>
      </Section>

      <Section title="Inputs">
        <Row>
          <VantrelText text="Pretend iOS (Done bar)" tone="medium" fontSize={13} />
          <Switch
            checked={platform === 'ios'}
            onChange={(on) => {
              // Has to run before the platform is read on the next line; the other way round the
              // state would receive the old value and the switch would not move. Switching off
              // passes undefined, which names no platform.
              setPlatformOverride(on ? 'ios' : undefined);
              // Reads the value back instead of deriving it from `on`. After switching off, the
              // page shows whatever getPlatform() then returns, so the switch stays on if that is
              // still 'ios'.
              setPlatform(getPlatform());
            }}
          />
        </Row>
        <Inputs key={platform} />
      </Section>

      <Section title="SearchBar">
        <div style={{ margin: `0 ${dp(-15)}`, background: Colors.background }}>
          <SearchBar onChanged={() => {}} onSearch={(t) => setSearched(t === '' ? '(empty)' : t)} />
        </div>
        <VantrelText text={`searched: ${searched}`} tone="secondary" fontSize={12} />
      </Section>

      <Section title="BaseDialog">
        <Row>
          <PlainButton label="normalDialog" onPressed={() => void BaseDialog.normalDialog(<div style={{ padding: dp(15) }}>异常原因：包裹破损</div>, { title: '订单异常', barrierDismissible: true }).then(show('normal'))} />
          <PlainButton label="confirmDialog" onPressed={() => void BaseDialog.confirmDialog('您确定要签收吗？').then(show('confirm'))} />
          <PlainButton label="cupertino" onPressed={() => void BaseDialog.cupertinoConfirmDialog().then(show('cupertino'))} />
          <PlainButton
            label="bottom"
            onPressed={() => void BaseDialog.bottom([{ name: '拍照', id: 1 }, { name: '从相册选择', id: 2 }]).then(show('bottom'))}
          />
          <PlainButton
            label="showBoxsTracking"
            onPressed={() => void BaseDialog.showBoxsTracking({ orderSn: 'VT0001', boxes: [{ logisticsSn: 'SF1001' }, { logisticsSn: '' }] })}
          />
        </Row>
        <VantrelText text={result} tone="secondary" fontSize={12} />
      </Section>

      <Section title="LoadImage / BannerBox / gallery">
        <Row>
          <figure style={{ margin: 0 }}>
            <LoadImage image={`${origin}/assets/images/Home/wx.png`} width={56} height={56} />
            <figcaption style={{ fontSize: dp(10), color: Colors.textSecondary }}>network</figcaption>
          </figure>
          <figure style={{ margin: 0 }}>
            <LoadImage image="http://127.0.0.1:9/missing.png" width={56} height={56} />
            <figcaption style={{ fontSize: dp(10), color: Colors.textSecondary }}>failed</figcaption>
          </figure>
          <figure style={{ margin: 0 }}>
            <LoadImage image="Home/wx" width={56} height={56} fit="contain" />
            <figcaption style={{ fontSize: dp(10), color: Colors.textSecondary }}>app image</figcaption>
          </figure>
          <figure style={{ margin: 0 }}>
            <LoadImage image="null" width={56} height={56} />
            <figcaption style={{ fontSize: dp(10), color: Colors.textSecondary }}>"null"</figcaption>
          </figure>
          <figure style={{ margin: 0 }}>
            <div style={{ display: 'flex' }}>
              <LoadImage image="AboutMe/好评Sel@3x" width={25} height={25} />
              <LoadImage image="AboutMe/好评Sel@3x" width={25} height={25} />
              <LoadImage image="AboutMe/好评Dis@3x" width={25} height={25} />
            </div>
            <figcaption style={{ fontSize: dp(10), color: Colors.textSecondary }}>stars</figcaption>
          </figure>
          <figure style={{ margin: 0 }}>
            <LoadImage image="AboutMe/好评Sel@3x" width={25} height={25} color={Colors.primary} />
            <figcaption style={{ fontSize: dp(10), color: Colors.textSecondary }}>tinted</figcaption>
          </figure>
        </Row>
        <BannerBox bannerKey="track_image" />
        <MainButton label="打开图片 (2/3)" onPressed={() => void openPhotoGallery(photos, 1)} />
      </Section>

      <Section title="emptyBox">
        <div style={{ height: dp(190) }}>{emptyBox('暂无物流信息')}</div>
      </Section>

      <Section title="Util">
        <VantrelText
          text={`status 4: ${Util.getOrderStatusName(4)} · with station 1: ${Util.getOrderStatusName(4, { status: 1 })} · 12: ${Util.getOrderStatusName(12)}`}
          fontSize={13}
          maxLines={2}
        />
        <VantrelText text={`formatValue 5 → ${Util.formatValue(5)}, 5.5 → ${Util.formatValue(5.5)}, 1/3 → ${Util.formatValue(1 / 3)}`} fontSize={13} />
        <Row>
          {['#fafafa', 'F975A6', '#FFF', '#12345G'].map((hex) => (
            <span key={hex} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), fontSize: dp(12) }}>
              <span style={{ width: dp(16), height: dp(16), border: `1px solid ${Colors.greyMarker}`, background: colorToCss(HexToColor(hex)) }} />
              {hex}
            </span>
          ))}
        </Row>
        <Row>
          <PlainButton label="showToast" borderColor={Colors.textSecondary} tone="medium" onPressed={() => Util.showToast('已复制')} />
          <PlainButton label="tel:10086" borderColor={Colors.textSecondary} tone="medium" onPressed={() => void Util.launchTelURL('10086')} />
        </Row>
      </Section>
    </div>
  );
}
