/*
 * Follows the gallery through its counter text, which shows the position counted from one. Most
 * tests render the screen alone; closing needs mounted pages, because the button pops the page it
 * sits on, and the opening test replaces `pushView` to look at its arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { mountPages } from '../../test-support/pageHarness';
import { Routers } from '../navigation';
import { openPhotoGallery, PhotoViewGalleryScreen } from './PhotoViewGalleryScreen';

// Puts the real `Routers.pushView` back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

const photos = ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg', 'https://img.example.com/3.jpg'];

function key(k: string) {
  // The gallery listens on `window`, so the event goes there; `act` applies the state change
  // before the counter is read.
  act(() => {
    fireEvent.keyDown(window, { key: k });
  });
}

describe('PhotoViewGalleryScreen', () => {
  it('starts at the given picture and counts as it moves, stopping at both ends', () => {
    render(<PhotoViewGalleryScreen images={photos} index={1} />);
    const counter = screen.getByTestId('gallery-counter');
    expect(counter).toHaveTextContent('2/3');
    key('ArrowRight');
    expect(counter).toHaveTextContent('3/3');
    key('ArrowRight');
    expect(counter).toHaveTextContent('3/3');
    key('ArrowLeft');
    key('ArrowLeft');
    // Two presses already lead from 3/3 to 1/3; this third one must change nothing.
    key('ArrowLeft');
    expect(counter).toHaveTextContent('1/3');
  });

  it.each([
    [-4, '1/3'],
    [7, '3/3'],
  ])('an index %s out of range shows %s', (index, text) => {
    render(<PhotoViewGalleryScreen images={photos} index={index} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent(text);
  });

  it('closes with the close button', async () => {
    mountPages({});
    const closed = vi.fn();
    act(() => void Routers.pushView(() => <PhotoViewGalleryScreen images={photos} />).then(closed));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(closed).toHaveBeenCalledExactlyOnceWith(undefined));
    expect(Routers.canPop()).toBe(false);
  });

  it('opens as an unnamed page that fades in', () => {
    const pushView = vi.spyOn(Routers, 'pushView').mockResolvedValue(undefined);
    void openPhotoGallery(photos, 2);
    expect(pushView).toHaveBeenCalledWith(expect.any(Function), { transition: 'fade' });
    // Runs the render function handed to the spy, proving that index 2 reaches the screen and
    // shows as 3/3.
    render(<>{pushView.mock.calls[0][0]()}</>);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/3');
  });
});
