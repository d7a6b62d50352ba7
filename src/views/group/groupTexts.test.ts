/*
 * Pins down the text and number helpers of the group pages with plain inputs and outputs, without
 * a page or a request. The tables concentrate on the edges: equal or incomplete positions, the
 * change from hours to days, fields that hold no whole number, and the order in which the creation
 * checks report.
 */
import { describe, expect, it } from 'vitest';
import { CoordinateModel } from '../../models/CountryModel';
import { calcDistance, contentOfType, countdownParts, countdownText, creationProblem, distanceText, steppedDays } from './groupTexts';

/**
 * Takes the latitude first, as positions are usually written, and swaps the two for the
 * constructor.
 */
const at = (lat: number, lng: number) => new CoordinateModel(lng, lat);
const SF = at(37.7749, -122.4194);

describe('distance', () => {
  it('is 0.0 miles between two equal positions', () => {
    expect(distanceText(SF, at(37.7749, -122.4194))).toBe('0.0 miles');
  });

  it('is measured on the 6,378,137 m sphere and shown in miles, not in metres relabelled', () => {
    // one degree of latitude on that sphere: 2πr / 360
    const metres = calcDistance(at(0, 0), at(1, 0));
    expect(metres).toBeCloseTo((2 * Math.PI * 6_378_137) / 360, 3);
    // One degree is about 111,319.5 m; divided by 1,609.344 that is 69.17, shown as 69.2.
    expect(distanceText(at(0, 0), at(1, 0))).toBe('69.2 miles');
  });

  it.each([
    ['San Francisco to Los Angeles', at(34.0522, -118.2437), '347.8 miles'],
    ['San Francisco to Oakland', at(37.8044, -122.2712), '8.4 miles'],
  ])('%s', (_name, end, text) => {
    expect(distanceText(SF, end)).toBe(text);
  });

  it('shows nothing for an incomplete position', () => {
    expect(distanceText(SF, new CoordinateModel(undefined, 37))).toBe('');
  });
});

describe('countdown', () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, so one day, hour and minute, with the odd second dropped.
  // From a full day on, the text leaves out the minutes.
  it.each([
    [90_061, { days: 1, hours: 1, minutes: 1 }, '剩余1天1小时'],
    [3_599, { days: 0, hours: 0, minutes: 59 }, '剩余0小时59分钟'],
    [86_400, { days: 1, hours: 0, minutes: 0 }, '剩余1天0小时'],
    [0, { days: 0, hours: 0, minutes: 0 }, '剩余0小时0分钟'],
    [-30, { days: 0, hours: 0, minutes: 0 }, '剩余0小时0分钟'],
  ])('%i seconds', (seconds, parts, text) => {
    expect(countdownParts(seconds)).toEqual(parts);
    expect(countdownText(seconds, (s) => s)).toBe(text);
  });

  it('translates its four words', () => {
    // The marking translator shows that the words go through `t` one by one while the figures stay
    // outside.
    expect(countdownText(90_061, (s) => `<${s}>`)).toBe('<剩余>1<天>1<小时>');
    expect(countdownText(61, (s) => `<${s}>`)).toBe('<剩余>0<小时>1<分钟>');
  });
});

describe('the days stepper', () => {
  // An empty field counts as 0 and the result never falls below 1, while "2.5" and "abc" come back
  // unchanged.
  it.each<[string, 1 | -1, string]>([
    ['1', -1, '1'],
    ['', 1, '1'],
    ['3', -1, '2'],
    ['3', 1, '4'],
    ['0', 1, '1'],
    ['2.5', 1, '2.5'],
    ['abc', -1, 'abc'],
  ])('"%s" %i gives "%s"', (text, step, next) => {
    expect(steppedDays(text, step)).toBe(next);
  });
});

describe('the creation checks, in order', () => {
  it.each([
    ['nothing at all: the rules first', { agreed: false }, '请同意拼团规则'],
    ['the rules unticked with everything else chosen', { agreed: false, address: {}, line: {} }, '请同意拼团规则'],
    ['no address', { agreed: true, line: {} }, '请选择收件地址'],
    ['no line', { agreed: true, address: {} }, '请选择快递方式'],
    ['all there', { agreed: true, address: {}, line: {} }, undefined],
  ])('%s', (_name, state, problem) => {
    expect(creationProblem(state)).toBe(problem);
  });
});

describe('the group contents', () => {
  it('takes the later item of a type and passes over other types', () => {
    // The plain string stands for an entry that isn't an object, which must be skipped without an
    // error.
    const items = [{ type: 3, content: 'first' }, { type: 1, content: 'rules' }, { type: 3, content: 'second' }, 'junk'];
    expect(contentOfType(items, 3)).toBe('second');
    expect(contentOfType(items, 1)).toBe('rules');
    expect(contentOfType(items, 2)).toBeUndefined();
  });
});
