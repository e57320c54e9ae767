/*
 * Drives CachedImage through its failure, fallback and fade-out paths with real ImageCache objects
 * whose fetchers answer or reject at once. The DOM events that a browser would send for loading
 * and fading are fired by hand, so their order in a test decides which state the component is in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WaitBoundExceeded } from '@/data/gateway/wait-bound';
import { CachedImage } from './cached-image';
import { CUSTOM_IMAGE_CACHE_SETTINGS, ImageCache, MemoryImageStore } from './image-cache';

const cacheAnswering = () =>
  new ImageCache(CUSTOM_IMAGE_CACHE_SETTINGS, new MemoryImageStore(), () =>
    Promise.resolve(new Blob(['x'], { type: 'image/png' })),
  );

/**
 * The memory store starts empty, so there is no old copy to fall back to and the reason reaches
 * the component unchanged.
 */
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
    // The rejection arrives after the first render; it sets the component to use src directly, so
    // the img carries the network address and not a blob: one.
    await vi.waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png'),
    );
    expect(screen.queryByText('sem foto')).toBeNull();
  });

  it('takes the placeholder away once it has faded out over the shown picture', async () => {
    const { container } = render(
      <CachedImage
        src="https://img.test/a.png"
        cache={cacheAnswering()}
        placeholder={<span>carregando</span>}
      />,
    );
    const placeholder = screen.getByText('carregando').parentElement!;
    await vi.waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    // A fade of something inside the placeholder is not the placeholder's own.
    fireEvent.transitionEnd(screen.getByText('carregando'));
    expect(screen.getByText('carregando')).toBeInTheDocument();
    // The picture has not loaded yet, so the phase is still "loading" and the end of a transition
    // must not remove the placeholder.
    fireEvent.transitionEnd(placeholder);
    expect(screen.getByText('carregando')).toBeInTheDocument();
    // The load event moves the phase to "shown"; from here the placeholder's own transition end
    // takes it out.
    fireEvent.load(container.querySelector('img')!);
    fireEvent.transitionEnd(placeholder);
    expect(screen.queryByText('carregando')).toBeNull();
    expect(container.querySelector('img')).not.toBeNull();
  });
});
