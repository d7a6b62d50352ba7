/*
 * Guards the two built-in legal texts and the pages that show them. The first group checks the
 * text constants themselves: paragraph counts, heading positions and where certain words occur.
 * The second opens each page and compares the rendered blocks with those constants, while a
 * translation table covering the same texts is installed, so any translated output would show up
 * as a difference.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { installTranslationSource } from '../../common/i18n';
import { BuildSettings } from '../../config/buildSettings';
import { Routers, resetStack } from '../../navigation';
import { mountPages, installMarkingTable } from '../../../test-support/pageHarness';
import { PRIVACY_HEADING, privacyParagraphs } from './login/legal/privacyText';
import { PROTOCOL_PARAGRAPHS } from './login/legal/protocolText';
import UserPrivacyPage from './UserPrivacyPage';
import UserProtocolPage from './UserProtocolPage';

/** The positions (counted from 1) of the paragraphs holding the word, with how often each holds it. */
function places(paragraphs: readonly string[], word: string): [number, number][] {
  return paragraphs.flatMap((p, i) => {
    // Splitting gives one part more than there are matches: "aXbX" split at "X" has three parts,
    // so two matches.
    const n = p.split(word).length - 1;
    // Paragraphs without the word return an empty array, which flatMap drops; the cast keeps the
    // pair a tuple.
    return n > 0 ? [[i + 1, n] as [number, number]] : [];
  });
}

/**
 * A recognisable sample address, so that places() can find where it is inserted; the page test
 * below uses the configured one instead.
 */
const privacy = privacyParagraphs('help@example.test');
const protocol = PROTOCOL_PARAGRAPHS.map((p) => p.text);

describe('the built-in texts', () => {
  it('privacy policy: 32 paragraphs, the brand only as 《KORVELINE隐私政策》 in 1 (four times), 2, 3 and 26 (twice)', () => {
    expect(privacy).toHaveLength(32);
    expect(places(privacy, 'KORVELINE')).toEqual([[1, 4], [2, 1], [3, 1], [26, 2]]);
    // Equal positions and counts mean that the brand does not occur outside the quoted title in
    // this text.
    expect(places(privacy, '《KORVELINE隐私政策》')).toEqual(places(privacy, 'KORVELINE'));
    expect(places(privacy, 'help@example.test')).toEqual([[3, 1]]);
  });

  it('user agreement: 34 paragraphs, the five headings in place, channels and brand where they belong', () => {
    expect(protocol).toHaveLength(34);
    const headings = PROTOCOL_PARAGRAPHS.flatMap((p, i) => (p.heading ? [[i + 1, p.text]] : []));
    expect(headings).toEqual([
      [1, '一、理赔标准'],
      [18, '二、配送时效'],
      [21, '三、货物签收注意事项'],
      [26, '四、转运，集运及代购在海关的相关风险'],
      [29, '五、免责条款'],
    ]);
    // The map drops the counts, so these lines check which paragraphs hold a channel name, not how
    // often.
    expect(places(protocol, 'WTX').map(([i]) => i)).toEqual([2, 4, 13]);
    expect(places(protocol, 'WTX渠道').map(([i]) => i)).toEqual([2, 4, 13]);
    expect(places(protocol, 'QZ').map(([i]) => i)).toEqual([2, 8, 14]);
    expect(places(protocol, 'QZ渠道').map(([i]) => i)).toEqual([2, 8, 14]);
    expect(places(protocol, 'KORVELINE')).toEqual([[28, 1]]);
    // Array indexes start at 0 while places() counts from 1: index 27 is paragraph 28.
    expect(protocol[27]).toContain('KORVELINE包税线');
    // The two channel sub-headings are short lines of their own.
    expect(protocol[3].length).toBeLessThan(16);
    expect(protocol[13].length).toBeLessThan(16);
  });
});

describe('the legal pages', () => {
  beforeEach(() => {
    mountPages({
      '/UserPrivacyPage': { page: UserPrivacyPage, open: true },
      '/UserProtocolPage': { page: UserProtocolPage, open: true },
    });
    // Every text of both pages has a translation: none may be used.
    installMarkingTable([...privacy, ...protocol, '隐私协议', '集运用户协议', PRIVACY_HEADING]);
  });
  // The translation source outlives a single mount, so it is removed here along with the page
  // stack.
  afterEach(() => {
    resetStack();
    installTranslationSource(undefined);
  });

  it('the privacy policy opens signed out and shows its Chinese text, each paragraph indented by eight blanks', async () => {
    act(() => void Routers.push('/UserPrivacyPage'));
    const heading = await screen.findByRole('heading', { level: 1 });
    expect(heading).toHaveTextContent('KORVELINE隐私政策');
    // Checks the one-line limit that LegalFrame sets on the heading.
    expect(heading.querySelector('[data-lines="1"]')).not.toBeNull();
    expect(screen.getByText('隐私协议', { selector: '.adm-nav-bar-title *' })).toBeInTheDocument();
    const paragraphs = Array.from(document.querySelectorAll('article p'));
    // Compares raw textContent because toHaveTextContent collapses whitespace, which would hide
    // the eight-blank indent.
    expect(paragraphs.map((p) => p.textContent)).toEqual(privacyParagraphs(BuildSettings.contactEmail).map((t) => `        ${t}`));
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
  });

  it('the user agreement opens signed out with its five section headings between the body paragraphs', async () => {
    act(() => void Routers.push('/UserProtocolPage'));
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('集运用户协议');
    // One selector list returns paragraphs and headings in document order, so the sequence can be
    // compared with the constant, and index + 1 gives the paragraph number.
    const blocks = Array.from(document.querySelectorAll('article > p, article > h2'));
    expect(blocks).toHaveLength(34);
    expect(blocks.map((b) => b.textContent)).toEqual(protocol);
    expect(blocks.flatMap((b, i) => (b.tagName === 'H2' ? [i + 1] : []))).toEqual([1, 18, 21, 26, 29]);
    // The first block is a section heading, so it stands for the heading colours.
    expect(blocks[0]).toHaveStyle({ color: '#187AC7', background: '#EAF1FA' });
  });
});
