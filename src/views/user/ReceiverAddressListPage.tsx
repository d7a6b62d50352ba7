/*
 * Lists the customer's receiver addresses with a keyword search, and can double as a picker that
 * returns the tapped address to whoever opened it. Loads start on mount, on a search and on a
 * refresh event; all go through the same load function, which reads the keyword from a ref when it
 * runs and replaces the list with the answer. Rows and the bottom button push the edit page, with
 * isEdit "1" to change an address and "0" to add one.
 */
import { useEffect, useRef, useState } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import { ReceiverAddressRefreshEvent } from '../../common/events';
import { useT } from '../../common/i18n';
import { useEvent } from '../../common/useEvent';
import { dp, MainButton, PageHeader, SearchBar, useFocusNode, useTextController, VantrelText } from '../../components';
import type { ReceiverAddressModel } from '../../models/ReceiverAddressModel';
import { type PageProps, Routers, usePageCloser } from '../../navigation';
import { AddressService } from '../../services/AddressService';
import { addressLineText, addressPhoneText } from './address/addressText';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import '../../components/page.css';
import './me/me.css';
import { usePageAction } from '../../components/hooks/usePageAction';
import { Outcome } from '../../services/outcome';
import { RouteNames } from '../../config/routes';

/** Only the number 1 opens the list as a picker. */
export function isPickerMode(args: PageProps['args'] | undefined): boolean {
  // With no arguments the left side is undefined, so the page opens as a plain list.
  return args?.select === 1;
}

/**
 * Without onPick the row is inert and has no button role, while the edit icon works in both modes.
 */
function AddressRow({ address, onPick }: { address: ReceiverAddressModel; onPick?: () => void }) {
  const t = useT();
  return (
    <div className="address-row" data-testid="address-row" onClick={onPick} role={onPick ? 'button' : undefined}>
      <div className="address-row__text">
        <div className="address-row__first">
          {address.isDefault === 1 && (
            <span className="address-row__badge" data-testid="default-badge">
              {t('默认')}
            </span>
          )}
          <VantrelText text={address.receiverName} fontSize={15} fontWeight={600} style={{ flexShrink: 1 }} />
          <VantrelText text={addressPhoneText(address)} fontSize={14} style={{ marginLeft: dp(10), flexShrink: 0 }} />
        </div>
        <VantrelText text={addressLineText(address)} tone="medium" fontSize={13} maxLines={3} style={{ marginTop: dp(6) }} className="address-row__line" />
      </div>
      <button
        type="button"
        className="vt-bare-button address-row__edit"
        aria-label={t('编辑')}
        onClick={(e) => {
          // editing never picks
          e.stopPropagation();
          void Routers.push(RouteNames.ReceiverAddressEditPage, { address, isEdit: '1' });
        }}
      >
        <EditSOutline />
      </button>
    </div>
  );
}

/**
 * The customer's receiver addresses, searchable. Opened with {"select": 1} it is a picker: a
 * tap on a row closes it with that address.
 */
export default function ReceiverAddressListPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const picker = isPickerMode(args);
  const search = useTextController();
  const searchFocus = useFocusNode();
  // A ref and not state, because the search handler sets the keyword and loads in the same tick:
  // state would still hold the previous render's text in load's closure.
  const keyword = useRef('');
  const [addresses, setAddresses] = useState<ReceiverAddressModel[]>([]);

  // Only the answer of the latest load is shown.
  const load = usePageAction(async () => Outcome.ok(await AddressService.getReceiverList({ keyword: keyword.current })), {
    latestOnly: true,
    then: setAddresses,
  });

  // The effect runs again whenever load changes identity, so this relies on usePageAction
  // returning a stable function; a new one per render would load, re-render and load again without
  // end. The cleanup takes focus off the search field when the page goes away.
  useEffect(() => {
    void load();
    return () => {
      searchFocus.unfocus();
    };
  }, [load, searchFocus]);

  // Reloads with whatever the field last reported, even text that has not been searched for yet.
  useEvent(ReceiverAddressRefreshEvent, () => void load());

  return (
    <div className="vt-page me-page-frame" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t('地址管理')} />
      <SearchBar
        controller={search}
        focusNode={searchFocus}
        onChanged={(text) => {
          // Remembers the text without loading, so typing costs no request.
          keyword.current = text;
        }}
        onSearch={(text) => {
          // Must come before load(), which reads the ref as it starts; the other way round would
          // search for the older keyword.
          keyword.current = text;
          void load();
        }}
      />
      <div className="vt-page__scroll me-page-frame__scroll" data-testid="address-list">
        {addresses.map((a, i) => (
          <AddressRow key={a.id ?? `row-${i}`} address={a} onPick={picker ? () => thisPage.pop(a) : undefined} />
        ))}
      </div>
      <div className="me-bottom-bar">
        <MainButton label="添加地址" width="100%" height={dp(44)} radius={22} onPressed={() => void Routers.push(RouteNames.ReceiverAddressEditPage, { isEdit: '0' })} />
      </div>
    </div>
  );
}
