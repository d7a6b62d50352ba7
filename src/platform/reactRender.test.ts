import { describe, expect, it } from 'vitest';
import { Loading } from '../common/http/loading';

describe('imperative antd-mobile layers', () => {
  it('shows and closes a timed overlay state without errors', async () => {
    Loading.success('已保存');
    await new Promise((r) => setTimeout(r, 50));
    expect(document.body.textContent).toContain('已保存');
    Loading.dismiss();
    await new Promise((r) => setTimeout(r, 400));
    expect(document.body.textContent).not.toContain('已保存');
  });
});
