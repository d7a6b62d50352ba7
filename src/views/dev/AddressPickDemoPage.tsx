/*
 * Makes one round trip through the router: the button opens the address list with `select: 1`,
 * waits for it to close and prints a summary of the result below.
 */
import { useState } from 'react';
import { PageHeader } from '../../components/PageHeader';
import { ReceiverAddressModel } from '../../models/ReceiverAddressModel';
import { Routers } from '../../navigation';
import { RouteNames } from '../../config/routes';
import { Colors } from '../../config/colors';

/** Development page: opens the address list as a picker and shows what it handed back. */
export default function AddressPickDemoPage() {
  const [picked, setPicked] = useState<string>('-');
  const pick = async () => {
    const result = await Routers.open(RouteNames.ReceiverAddressListPage, { select: 1 });
    // The class check sends every other result, undefined included, to 'nothing'. A model without
    // an id still counts as picked; its text then starts with a space.
    setPicked(result instanceof ReceiverAddressModel ? `${result.id ?? ''} ${result.receiverName}` : 'nothing');
  };
  return (
    <div style={{ height: '100%', background: Colors.white }}>
      <PageHeader title="Address pick demo" hideBack />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button type="button" onClick={() => void pick()}>
          Pick an address
        </button>
        <p data-testid="picked-address">{picked}</p>
      </div>
    </div>
  );
}
