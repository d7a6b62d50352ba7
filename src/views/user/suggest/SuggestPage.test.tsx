/*
 * Runs the suggestion form on a mounted page against the fake server, with the image picker
 * replaced by a stub. Setup signs in, mounts and opens the page, and waits for its header before a
 * test touches the fields. The tests then drive it through labels and buttons and read the outcome
 * from the request log, the toast, the overlay spy and the list of open pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../../test-support/fake';
import { currentShortToast } from '../../../common/http/toast';
import { UploadUtil } from '../../../components/upload/UploadUtil';
import { resetStack } from '../../../navigation';
import { Model } from '../../../state/Model';
import SuggestPage, { suggestionProblem } from './SuggestPage';
import { mountPages, openNames, openPage, spyOverlay } from '../../../../test-support/pageHarness';

let overlay: ReturnType<typeof spyOverlay>;
let uploads: number;

beforeEach(async () => {
  overlay = spyOverlay();
  uploads = 0;
  // The stub answers at once with a numbered address. The counter therefore tells both how often
  // the picker was opened and which picture came in which order.
  vi.spyOn(UploadUtil, 'imagePicker').mockImplementation(async (done) => done(`http://img.example/${++uploads}.jpg`));
  const token = await fake.signIn();
  mountPages({ '/SuggestPage': { page: SuggestPage, open: false } }, undefined, new Model(token));
  openPage('/SuggestPage');
  await screen.findByText('投诉建议');
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('suggestionProblem', () => {
  // The row with two single spaces passes because the check compares with the empty string and
  // trims nothing.
  it.each<[string, string, string | undefined]>([
    ['', '', '请输入标题'],
    ['t', '', '请输入建议内容'],
    [' ', ' ', undefined],
  ])('%j, %j', (title, content, problem) => {
    expect(suggestionProblem(title, content)).toBe(problem);
  });
});

describe('the form', () => {
  it('checks the fields and sends nothing while one is empty', async () => {
    // With both fields empty the title is reported first; once it holds text, the same tap gets as
    // far as the content.
    submit();
    await waitFor(() => expect(currentShortToast()).toBe('请输入标题'));
    type('请输入您的标题', 'T');
    submit();
    await waitFor(() => expect(currentShortToast()).toBe('请输入建议内容'));
    expect(fake.log().filter((e) => e.path === 'suggestion')).toHaveLength(0);
  });

  it('the title takes at most 16 characters and the content 200', () => {
    expect(screen.getByLabelText('请输入您的标题')).toHaveAttribute('maxLength', '16');
    expect(screen.getByLabelText('意见建议')).toHaveAttribute('maxLength', '200');
  });

  it('five images at most: then the add tile goes and a tap on an image adds nothing', async () => {
    fireEvent.click(screen.getByTestId('add-image'));
    // One picture is in already, so three more make four, and the add tile is still shown because
    // four is below the limit.
    for (let i = 0; i < 3; i++) fireEvent.click(await screen.findByTestId('add-image'));
    // with four images a tap on an image adds the fifth at the end
    fireEvent.click(await screen.findByLabelText('图片 2'));
    await screen.findByLabelText('图片 5');
    expect(screen.queryByTestId('add-image')).toBeNull();
    expect(screen.getByText('5/5张')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('图片 1'));
    // Still five picker calls after the extra tap: the limit is checked before the picker opens,
    // not just when an address arrives.
    expect(uploads).toBe(5);
    type('请输入您的标题', 'T');
    type('意见建议', 'C');
    submit();
    // The page closes only after the success notice has been shown, so the wait needs more than
    // waitFor's default of one second.
    await waitFor(() => expect(openNames()).toEqual([]), { timeout: 3000 });
    const sent = fake.last('suggestion')!;
    expect(sent.query.image).toEqual([1, 2, 3, 4, 5].map((n) => `http://img.example/${n}.jpg`));
    expect(overlay.success).toHaveBeenCalledWith('提交成功，感谢您的反馈');
  });

  it('a refusal shows the server\'s message and keeps everything; without images none are sent', async () => {
    fake.fail({ path: 'suggestion', refuse: true, msg: '内容包含敏感词' });
    type('请输入您的标题', 'T');
    type('意见建议', 'C');
    submit();
    // The second tap comes while the first request is still running and must not send another; the
    // log below has to show a single entry.
    submit();
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('内容包含敏感词'));
    expect(fake.log().filter((e) => e.path === 'suggestion')).toHaveLength(1);
    // The page hands over an empty picture list here, and the request then carries no image key at
    // all.
    expect(fake.last('suggestion')!.query).toEqual({ title: 'T', content: 'C' });
    expect(screen.getByLabelText('请输入您的标题')).toHaveValue('T');
    expect(openNames()).toEqual(['/SuggestPage']);
  });
});
