/*
 * Renders a two-field form around useFocusRequest and checks the document's real focus: a request
 * acts once, and it is the object's identity, not its target, that makes it new.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusRequest, type FocusRequest } from './focus-request';

function Form({ request, tick }: { request: FocusRequest<'a' | 'b'> | undefined; tick: number }) {
  // A new refs object at each render, as the screens build it.
  const refs = { a: useRef<HTMLInputElement>(null), b: useRef<HTMLInputElement>(null) };
  useFocusRequest(request, refs);
  return (
    <>
      <input aria-label="a" ref={refs.a} />
      <input aria-label="b" ref={refs.b} data-tick={tick} />
    </>
  );
}

describe('useFocusRequest', () => {
  it('moves the focus once per request: a render with new refs leaves the focus where the shopper put it', () => {
    // Held in a constant so that the first two renders pass the same object; an inline literal
    // would be a new request and pull the focus back to b.
    const toB = { target: 'b' } as const;
    const { rerender } = render(<Form request={toB} tick={0} />);
    expect(screen.getByLabelText('b')).toHaveFocus();

    screen.getByLabelText('a').focus();
    rerender(<Form request={toB} tick={1} />);
    expect(screen.getByLabelText('a')).toHaveFocus();

    // The same field asked again is a new request.
    rerender(<Form request={{ target: 'b' }} tick={2} />);
    expect(screen.getByLabelText('b')).toHaveFocus();
  });

  it('does nothing without a request', () => {
    render(<Form request={undefined} tick={0} />);
    // The body is the active element when nothing has the focus.
    expect(document.body).toHaveFocus();
  });
});
