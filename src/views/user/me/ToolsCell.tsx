/*
 * Draws the tool list of the Me tab from the ME_TOOLS table and carries out the tap each row
 * describes. A row either pushes a fixed route, opens the server's advert found under its key in
 * links, or hands sign-out to the parent. The row's Chinese label serves as both translation key
 * and React key, so labels must stay distinct.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useT } from '../../../common/i18n';
import { LoadAssetImage, VantrelText } from '../../../components';
import { openServerLink } from '../../../components/linkOpener';
import type { AdsPicModel } from '../../../models/ContentModel';
import { Routers } from '../../../navigation';
import type { LinkKey } from './meFigures';
import { RouteNames } from '../../../config/routes';
import { Colors } from '../../../config/colors';
import '../../../components/page.css';

/**
 * The property present tells the kinds apart, so one variant must not carry another's property.
 * open is a function, so the route is pushed on the tap and not when the table is built.
 */
type ToolTap = { open: () => Promise<unknown> } | { link: LinkKey } | { logout: true };

/** The eight tool rows, always all eight, in this order. */
export const ME_TOOLS: readonly { image: string; label: string; tap: ToolTap }[] = [
  { image: 'AboutMe/shhdzh', label: '我的收货地址', tap: { open: () => Routers.push(RouteNames.ReceiverAddressListPage, { select: 0 }) } },
  { image: 'AboutMe/chwdl', label: '申请成为官方团长', tap: { link: '1' } },
  { image: 'AboutMe/wt', label: '公告中心', tap: { open: () => Routers.push(RouteNames.HelpSupportPage) } },
  { image: 'AboutMe/shwhz', label: 'B2B合作咨询', tap: { link: '3' } },
  { image: 'AboutMe/join', label: '加入我们', tap: { link: '4' } },
  { image: 'AboutMe/tsjy', label: '投诉建议', tap: { open: () => Routers.push(RouteNames.SuggestPage) } },
  { image: 'AboutMe/password', label: '修改密码', tap: { open: () => Routers.push(RouteNames.ChangePasswordPage) } },
  { image: 'AboutMe/tch', label: '退出登录', tap: { logout: true } },
];

export interface ToolsCellProps {
  /**
   * Partial because the adverts may not have loaded yet or may lack a key; the lookup then gives
   * undefined.
   */
  links: Partial<Record<LinkKey, AdsPicModel>>;
  onLogout: () => void;
}

/** The tool rows of the Me tab; a server-defined row without its advert does nothing. */
export function ToolsCell({ links, onLogout }: ToolsCellProps) {
  const t = useT();
  // For 加入我们 the tap is link '4', so links['4'] is what gets opened; 退出登录 only calls onLogout and
  // navigates nowhere itself.
  const onTap = (tap: ToolTap) => {
    if ('logout' in tap) onLogout();
    else if ('link' in tap) openServerLink(links[tap.link]);
    else void tap.open();
  };
  return (
    <div className="me-box" data-testid="tools-cell" style={{ marginBottom: 'calc(20 * var(--dp))' }}>
      {ME_TOOLS.map((tool) => (
        <button key={tool.label} type="button" className="vt-bare-button me-tool" onClick={() => onTap(tool.tap)}>
          <span className="me-icon" style={{ width: 'calc(24 * var(--dp))', height: 'calc(24 * var(--dp))' }}>
            <LoadAssetImage name={tool.image} width={24} height={24} fit="contain" />
          </span>
          <VantrelText text={t(tool.label)} fontSize={14} style={{ flex: 1 }} />
          <RightOutline style={{ color: Colors.arrow, fontSize: 'calc(14 * var(--dp))' }} />
        </button>
      ))}
    </div>
  );
}
