import { CheckCircleFill } from 'antd-mobile-icons';
import { useT } from '../../../common/i18n';
import { dp } from '../../../components';
import { Colors } from '../../../config/colors';
import '../../../components/page.css';

/** "全选" with its round mark: a filled tick while everything is chosen, an empty grey circle otherwise. */
export function SelectAllButton({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const t = useT();
  return (
    <button type="button" className="vt-bare-button gp-all" role="checkbox" aria-checked={checked} onClick={onToggle}>
      {checked ? <CheckCircleFill style={{ color: Colors.primary, fontSize: dp(20) }} /> : <span className="gp-all__circle" />}
      {t('全选')}
    </button>
  );
}

export const PINK_BUTTON = { backgroundColor: Colors.primary, color: Colors.white, radius: 999 } as const;
