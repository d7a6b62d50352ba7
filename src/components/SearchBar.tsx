import { useRef } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { useT } from '../common/i18n';
import { dp } from './dp';
import { BaseInput } from './input/BaseInput';
import { type FocusNode, type TextController, useTextController } from './input/controllers';
import { VantrelText } from './VantrelText';
import { Colors } from '../config/colors';
import './kit.css';

export interface SearchBarProps {
  /** Called with the text after each edit (pass a no-op when the page does not search while typing). */
  onChanged: (text: string) => void;
  /** Called with the text to search for. */
  onSearch: (text: string) => void;
  controller?: TextController;
  focusNode?: FocusNode;
}

/**
 * The keyword row above a searchable list. The "搜索" button searches the last text the user
 * typed or submitted, even when the page has since put other text in the field.
 */
export function SearchBar({ onChanged, onSearch, controller, focusNode }: SearchBarProps) {
  const t = useT();
  const own = useTextController();
  const field = controller ?? own;
  const lastText = useRef('');
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${dp(15)} ${dp(10)}`, background: Colors.white }}>
      <div style={{ flex: 1, minWidth: 0, height: dp(30), display: 'flex', alignItems: 'center', borderRadius: dp(6) }}>
        <SearchOutline style={{ fontSize: dp(25), color: Colors.textMedium, flexShrink: 0 }} />
        <BaseInput
          controller={field}
          focusNode={focusNode}
          hintText={t('输入关键字查询')}
          textInputAction="search"
          collapsed
          contentPadding={[0, 6]}
          textStyle={{ fontSize: dp(15), caretColor: Colors.greyMid }}
          style={{ background: 'transparent' }}
          className="vt-search-field"
          ariaLabel={t('输入关键字查询')}
          onChanged={(text) => {
            lastText.current = text;
            onChanged(text);
          }}
          onSubmitted={(text) => {
            lastText.current = text;
            onSearch(text);
          }}
        />
      </div>
      <button
        type="button"
        className="vt-button"
        onClick={() => onSearch(lastText.current)}
        style={{
          width: dp(70),
          height: dp(30),
          marginLeft: dp(10),
          padding: 0,
          flexShrink: 0,
          border: 'none',
          borderRadius: dp(20),
          background: Colors.primary,
          color: Colors.white,
        }}
      >
        <VantrelText text={t('搜索')} tone="white" fontSize={15} textAlign="center" />
      </button>
    </div>
  );
}
