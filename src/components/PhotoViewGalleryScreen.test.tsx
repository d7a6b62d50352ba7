import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Routers } from '../navigation';
import { openPhotoGallery, PhotoViewGalleryScreen } from './PhotoViewGalleryScreen';

afterEach(() => vi.restoreAllMocks());

const photos = ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg', 'https://img.example.com/3.jpg'];

function key(k: string) {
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

  it('closes with the close button', () => {
    const pop = vi.spyOn(Routers, 'pop').mockImplementation(() => {});
    render(<PhotoViewGalleryScreen images={photos} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalledExactlyOnceWith();
  });

  it('opens as an unnamed page that fades in', () => {
    const pushView = vi.spyOn(Routers, 'pushView').mockResolvedValue(undefined);
    void openPhotoGallery(photos, 2);
    expect(pushView).toHaveBeenCalledWith(expect.any(Function), { transition: 'fade' });
    render(<>{pushView.mock.calls[0][0]()}</>);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/3');
  });
});
