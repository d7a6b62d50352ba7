/*
 * Turns a typed order id into an order model through OrderService, hands that model to the invoice
 * page and prints the value the page closes with.
 */
import { useState } from 'react';
import { PageHeader } from '../../components/PageHeader';
import { RouteNames } from '../../config/routes';
import { Routers } from '../../navigation';
import { OrderService } from '../../services/OrderService';
import { Colors } from '../../config/colors';

/** Development page: loads one of the customer's orders and opens the invoice request for it. */
export default function InvoiceDemoPage() {
  const [orderId, setOrderId] = useState('106');
  const [result, setResult] = useState('-');
  const open = async () => {
    // Number() makes 0 of an empty field and NaN of text such as 'abc', and either is passed on as
    // it is. A falsy answer ends the attempt before the invoice page opens.
    const order = await OrderService.getDetail(Number(orderId));
    if (!order) {
      setResult('no order');
      return;
    }
    const closed = await Routers.open(RouteNames.InvoicePage, { orderModel: order });
    setResult(closed ?? 'nothing');
  };
  return (
    <div style={{ height: '100%', background: Colors.white }}>
      <PageHeader title="Invoice demo" hideBack />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <label>
          Order id <input aria-label="Order id" value={orderId} onChange={(e) => setOrderId(e.currentTarget.value)} />
        </label>
        <button type="button" onClick={() => void open()}>
          Request an invoice
        </button>
        <p data-testid="invoice-result">{result}</p>
      </div>
    </div>
  );
}
