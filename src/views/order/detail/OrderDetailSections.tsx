/*
 * Draws the order detail's cards for status, address, remark and general information, the last of
 * which also holds the result of packing. Each card gets the loaded order from its parent and
 * reads it without changing it; detailSections decides from the status which parts of the
 * information card appear. Weights and box sizes are written by weightText and volumeText, and
 * rows are laid out by BaseInfoItem. The only state is whether the extra weights are unfolded.
 * Taps lead out through onCopy, the router or the photo gallery.
 */
import { useState } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { weightText } from '../../../common/amounts';
import { useT } from '../../../common/i18n';
import { dp, LoadAssetImage, LoadImage, openPhotoGallery, Spaces, VantrelText } from '../../../components';
import { RouteNames } from '../../../config/routes';
import type { Json } from '../../../models/json/reader';
import type { OrderModel } from '../../../models/OrderModel';
import { Routers } from '../../../navigation';
import { BaseInfoItem } from './BaseInfoItem';
import { detailSections, volumeText } from './orderDetailRules';
import { PackVideo } from './PackVideo';
import { Colors } from '../../../config/colors';
import '../../../components/page.css';

/** The status, the order number with its copy button, and the parcels packed into the order. */
export function StatusHeader({ order, statusName, onCopy }: { order: OrderModel; statusName: string; onCopy: (text: string) => void }) {
  const t = useT();
  // An empty statusName is kept away from t, so the band stays blank instead of looking up an
  // empty source text. Copying is left to onCopy, which receives the bare order number. An order
  // without packages shows the parcel heading over an empty list, and a parcel without an id takes
  // its position as key.
  return (
    <div className="order-status" data-testid="status-header">
      <div className="order-status__band">
        <VantrelText text={statusName === '' ? '' : t(statusName)} tone="white" fontSize={22} fontWeight={600} className="order-status__name" />
      </div>
      <div className="order-status__card">
        <VantrelText text={t('转运订单号')} tone="secondary" fontSize={13} />
        <div className="order-status__sn">
          <VantrelText text={order.orderSn} fontSize={16} fontWeight={600} />
          <button type="button" className="vt-bare-button order-icon-button" aria-label={t('复制')} onClick={() => onCopy(order.orderSn)}>
            <LoadAssetImage name="PackageAndOrder/copy-icon" width={16} height={16} fit="contain" />
          </button>
        </div>
        <VantrelText text={t('包含的包裹')} tone="secondary" fontSize={13} style={{ marginTop: dp(12) }} />
        <div className="order-parcels" data-testid="order-parcels">
          {(order.packages ?? []).map((p, i) => (
            <button
              key={p.id ?? `parcel-${i}`}
              type="button"
              className="order-parcel"
              data-testid="order-parcel"
              onClick={() => {
                // A parcel without an id is still listed, but tapping it does nothing, since the
                // package page is opened by id.
                if (p.id !== undefined) void Routers.push(RouteNames.PackageDetailPage, { edit: false, id: p.id });
              }}
            >
              <LoadAssetImage name="PackageAndOrder/package" width={16} height={16} fit="contain" />
              <VantrelText text={p.expressNum ?? ''} fontSize={12} />
              <VantrelText text={p.packageName ?? ''} tone="secondary" fontSize={12} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The receiver, the address and the way of delivery. */
export function AddressCard({ order }: { order: OrderModel }) {
  const t = useT();
  const a = order.address;
  // An order without an address gets no card at all. useT stays above this return because hooks
  // must run in the same order on every render.
  if (!a) return null;
  const postcode = a.postcode ?? '';
  // The space before the postcode is written only together with a postcode, so an address without
  // one ends at the city. The last line depends on order.station: with a station it reads "自提收货"
  // and the station's name, without one "送货上门".
  return (
    <div className="order-card" data-testid="address-card">
      <div className="order-address__top">
        <LoadAssetImage name="PackageAndOrder/address-icon" width={18} height={18} fit="contain" />
        <span className="order-address__country">
          <VantrelText text={a.countryName ?? ''} tone="brand" fontSize={12} />
        </span>
      </div>
      {Spaces.line}
      <VantrelText text={t('收货地址')} tone="secondary" fontSize={13} style={{ marginTop: dp(10) }} />
      <VantrelText text={`${a.receiverName} ${a.timezone}${a.phone}`} fontSize={15} fontWeight={600} style={{ marginTop: dp(6) }} />
      <VantrelText
        text={`${a.address ?? ''}${a.city}${postcode !== '' ? ` ${postcode}` : ''}`}
        fontSize={14}
        maxLines={4}
        style={{ marginTop: dp(4) }}
      />
      <VantrelText
        text={order.station ? `${t('自提收货')}-${order.station.name}` : t('送货上门')}
        tone="secondary"
        fontSize={13}
        style={{ marginTop: dp(8) }}
        className="order-address__delivery"
      />
    </div>
  );
}

/**
 * The remark is shown as written, without translation, on up to ten lines. The card does not check
 * for an empty remark; detailSections reports remark: false for that case, so the caller can leave
 * the card out.
 */
export function RemarkCard({ remark }: { remark: string }) {
  const t = useT();
  return (
    <div className="order-card" data-testid="remark-card">
      <VantrelText text={t('客服备注')} tone="secondary" fontSize={13} />
      <VantrelText text={remark} fontSize={14} maxLines={10} style={{ marginTop: dp(6) }} />
    </div>
  );
}

/** The addresses of a list of picture objects (their "full_path"). */
export function pictureAddresses(pictures: readonly Json[] | undefined): string[] {
  // A picture without a text in full_path becomes '' instead of being dropped, so the result keeps
  // the length and order of the input: [{ full_path: 'a' }, {}] gives ['a', '']. A missing list
  // gives [].
  return (pictures ?? []).map((p) => (typeof p.full_path === 'string' ? p.full_path : ''));
}

/**
 * One titled grid of photos. The title stays when there are no pictures; only the grid is left
 * out.
 */
function PhotoColumn({ label, pictures, testId }: { label: string; pictures: readonly Json[] | undefined; testId: string }) {
  const t = useT();
  // The tiles and the gallery share this one array, so index i of a tapped tile is also the
  // gallery's starting photo. Filtering it for the tiles alone would open the wrong picture. The
  // index is part of the key because two pictures can have the same address.
  const addresses = pictureAddresses(pictures);
  return (
    <div className="order-photos__column" data-testid={testId}>
      <VantrelText text={t(label)} tone="secondary" fontSize={13} />
      {addresses.length > 0 && (
        <div className="order-photos__grid">
          {addresses.map((url, i) => (
            <button key={`${url}-${i}`} type="button" className="order-photo" aria-label={`${t(label)} ${i + 1}`} onClick={() => void openPhotoGallery(addresses, i)}>
              <LoadImage image={url} holderImg="none" fit="cover" width="100%" height="100%" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The result of packing: boxes, weights, kept goods, videos and photos. */
function PackingSection({ order, weightSymbol, videos }: { order: OrderModel; weightSymbol: string; videos: readonly string[] }) {
  const t = useT();
  // The extra weights start folded, and fold again whenever this section is unmounted and mounted
  // anew.
  const [details, setDetails] = useState(false);
  // Weights come in thousandths of the shown unit: 2480 with "kg" reads 2.48kg, and a missing
  // weight reads 0.00kg.
  const w = (v: number | undefined) => weightText(v, weightSymbol);
  // Built here but shown inside the "计费重量" row through labelMore, so the switch sits beside the
  // weight that the unfolded rows add to. The arrow points up while they are open.
  const toggle = (
    <button type="button" className="vt-bare-button order-toggle" aria-expanded={details} onClick={() => setDetails((d) => !d)}>
      <VantrelText text={t('查看详情')} tone="brand" fontSize={12} />
      {details ? <UpOutline style={{ color: Colors.primary, fontSize: dp(12) }} /> : <DownOutline style={{ color: Colors.primary, fontSize: dp(12) }} />}
    </button>
  );
  // Boxes are numbered from 1 in the order received, and leftFlex 0 keeps their label to its own
  // width beside the two weight rows. volumeText writes the whole formula, such as
  // 30.0*20.0*10.0/6000=1.00kg. A missing inWarehouseItem reads "无". The video block disappears
  // when there are no videos, while both photo columns keep their titles even when empty.
  return (
    <div data-testid="packing-section">
      {(order.boxes ?? []).map((box, i) => (
        <div key={i} className="order-box" data-testid="order-box">
          <BaseInfoItem
            label={`${t('包裹')} ${i + 1}`}
            labelColor={Colors.black}
            leftFlex={0}
            content={
              <div className="order-box__rows">
                <div className="order-box__row">
                  <VantrelText text={t('实重')} tone="secondary" fontSize={13} />
                  <VantrelText text={w(box.weight)} fontSize={13} />
                </div>
                <div className="order-box__row">
                  <VantrelText text={t('体积重')} tone="secondary" fontSize={13} />
                  <VantrelText text={volumeText(box, order.factor, weightSymbol)} fontSize={13} />
                </div>
              </div>
            }
          />
        </div>
      ))}
      <BaseInfoItem label="计费重量" text={w(order.paymentWeight)} labelMore={toggle} />
      {details && (
        <>
          <BaseInfoItem label="称重重量" text={w(order.actualWeight)} />
          <BaseInfoItem label="入库体积重量" text={w(order.volumeSum)} />
          <BaseInfoItem label="出库体积重量" text={w(order.volumeWeight)} />
        </>
      )}
      <BaseInfoItem label="留仓物品" text={order.inWarehouseItem} />
      {videos.length > 0 && (
        <div className="order-videos" data-testid="pack-videos">
          <VantrelText text={t('打包视频')} tone="secondary" fontSize={13} />
          {videos.map((src, i) => (
            <PackVideo key={`${src}-${i}`} src={src} />
          ))}
        </div>
      )}
      {Spaces.line}
      <div className="order-photos">
        <PhotoColumn label="打包照片" pictures={order.packPictures} testId="pack-photos" />
        <PhotoColumn label="物品照片" pictures={order.inWarehousePictures} testId="goods-photos" />
      </div>
    </div>
  );
}

/** Submission time, line, tracking number and, once the order is being packed, its packing. */
export function InfoCard({ order, weightSymbol, videos }: { order: OrderModel; weightSymbol: string; videos: readonly string[] }) {
  // Status 1 shows neither the tracking number nor the packing, status 2 adds the packing, and
  // from 3 on both appear. weightSymbol and videos are used only by the packing section, so they
  // have no effect at status 1.
  const sections = detailSections(order);
  return (
    <div className="order-card" data-testid="info-card">
      <BaseInfoItem label="提交时间" text={order.createdAt} />
      <BaseInfoItem label="快递类型" text={order.expressName} />
      {sections.trackingNumber && <BaseInfoItem label="物流单号" text={order.logisticsSn} />}
      {sections.packing && <PackingSection order={order} weightSymbol={weightSymbol} videos={videos} />}
    </div>
  );
}
