import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WaitBoundExceeded } from '@/data/gateway/wait-bound';
import { CachedImage } from './cached-image';
import { CUSTOM_IMAGE_CACHE_SETTINGS, ImageCache, MemoryImageStore } from './image-cache';

const cacheFailingWith = (reason: Error) =>
  new ImageCache(CUSTOM_IMAGE_CACHE_SETTINGS, new MemoryImageStore(), () => Promise.reject(reason));

describe('CachedImage', () => {
  it('shows the empty box when the picture had no answer in time', async () => {
    const { container } = render(
      <CachedImage
        src="https://img.test/a.png"
        cache={cacheFailingWith(new WaitBoundExceeded(30_000))}
        error={<span>sem foto</span>}
      />,
    );
    expect(await screen.findByText('sem foto')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads a picture the cache cannot fetch for another reason as a plain image', async () => {
    const { container } = render(
      <CachedImage
        src="https://img.test/a.png"
        cache={cacheFailingWith(new TypeError('Failed to fetch'))}
        error={<span>sem foto</span>}
      />,
    );
    await vi.waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png'),
    );
    expect(screen.queryByText('sem foto')).toBeNull();
  });
});
