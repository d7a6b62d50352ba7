/*
 * Remembers the last chosen coupon between openings, so the coupon page gets the previous choice
 * back as `model`, while the paragraph shows the latest outcome as text.
 */
import { useState } from 'react';
import { PageHeader } from '../../components/PageHeader';
import { UserCouponModel } from '../../models/MembershipModel';
import { Routers } from '../../navigation';
import { RouteNames } from '../../config/routes';
import { Colors } from '../../config/colors';

/** Development page: opens the coupons as the pay page's picker (line 1, 150.00) and shows what came back. */
export default function CouponPickDemoPage() {
  const [chosen, setChosen] = useState<UserCouponModel | undefined>(undefined);
  const [picked, setPicked] = useState<string>('-');
  const pick = async () => {
    const result = await Routers.open(RouteNames.CouponPage, { select: true, lineid: 1, amount: 15000, model: chosen });
    // Without a result the earlier coupon stays in `chosen` and is passed again at the next
    // opening.
    if (!result) {
      setPicked('nothing');
      return;
    }
    // A result object without a coupon is an answer too: it clears the stored choice and reads 'no
    // coupon'.
    setChosen(result.selectCoupon);
    setPicked(result.selectCoupon instanceof UserCouponModel ? `${result.selectCoupon.id} ${result.selectCoupon.coupon?.name ?? ''}` : 'no coupon');
  };
  return (
    <div style={{ height: '100%', background: Colors.white }}>
      <PageHeader title="Coupon pick demo" hideBack />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button type="button" onClick={() => void pick()}>
          Pick a coupon
        </button>
        <p data-testid="picked-coupon">{picked}</p>
      </div>
    </div>
  );
}
