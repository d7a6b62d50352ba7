import { InformationCircleOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { VantrelText } from '../../components/VantrelText';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './line.css';


export interface TitleValueRowProps {
  /** Shown as given (translate it first). */
  title: string;
  value: string;
  /** The green information icon after the title, and what it opens. */
  onInfo?: () => void;
  valueColor?: string;
}

/** A row 30 points high: the title at the left (with an optional information icon), the value at the right. */
export function TitleValueRow({ title, value, onInfo, valueColor = Colors.text }: TitleValueRowProps) {
  const t = useT();
  return (
    <div className="line-tv-row" data-testid="tv-row">
      <div className="line-tv-row__title">
        <VantrelText text={title} tone="medium" fontSize={14} />
        {onInfo && (
          <button type="button" className="vt-bare-button line-info" aria-label={t('说明')} onClick={onInfo}>
            <InformationCircleOutline />
          </button>
        )}
      </div>
      <VantrelText text={value} color={valueColor} fontSize={14} textAlign="right" style={{ flex: 1 }} />
    </div>
  );
}
