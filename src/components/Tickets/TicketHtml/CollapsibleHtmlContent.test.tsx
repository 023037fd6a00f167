/*
 * Checks when a message body is cleaned and when its web view is made, by driving idle periods by
 * hand. A fake `requestIdleCallback` stores its callbacks, `idle` runs them with a chosen time
 * left, and a spy on the sanitizer counts the cleanings while still doing the real work. The page
 * itself is read from the `srcDoc` of the rendered frame. The tests cover expanded bodies, the
 * delay behind the loading box, and collapsed bodies that are cleaned and made ahead.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { EmailWebView } from '#/platform/emailWebView';
import * as sanitizer from '#/utils/sanitizeHTML';

import { CollapsibleHtmlContent } from './CollapsibleHtmlContent';
import { knownPictureSize } from './pictureSizes';

type IdleCallback = (deadline: { timeRemaining: () => number }) => void;
const host = globalThis as { requestIdleCallback?: (callback: IdleCallback) => number };

let idleCallbacks: IdleCallback[] = [];
let sanitize: jest.SpyInstance;

beforeEach(() => {
  idleCallbacks = [];
  // `push` returns the new length, which serves as the numeric handle the real function would
  // return.
  host.requestIdleCallback = callback => idleCallbacks.push(callback);
  sanitize = jest.spyOn(sanitizer, 'sanitizeEmailHTML');
});

afterEach(() => {
  // The rows go, and with them their requests; the idle callback asked for still comes.
  cleanup();
  // Must run while the stored callbacks are still at hand: the next test starts with an empty
  // list, and a callback that never came could leave the module state shared by the tests waiting
  // for it.
  idle(0);
  sanitize.mockRestore();
  delete host.requestIdleCallback;
});

/** Runs the idle callbacks asked for so far, each given an idle period of `ms`. */
const idle = (ms: number) => {
  // The list is swapped before the callbacks run, so one that asks for another idle period lands
  // in the new list. One call of `idle` therefore stands for exactly one period.
  const callbacks = idleCallbacks;
  idleCallbacks = [];
  callbacks.forEach(callback => callback({ timeRemaining: () => ms }));
};

// Each test its own body: the cleaned bodies outlive a test.
const tableBody = (name: string) =>
  `<table style="width:600px"><tr><td style="padding:8px">Order for ${name}</td></tr></table>` +
  '<img src="cid:logo">';
/**
 * The `contentId` matches the `cid:logo` of the table body, so the cleaned page is expected to
 * show this url as the picture's source.
 */
const attachments = [
  {
    id: 'a1',
    contentId: 'logo',
    originalName: 'logo.png',
    url: 'https://files.example.com/logo.png',
    contentType: 'image/png',
    extension: 'png',
    size: 10,
  },
];

// The web layer's frame, whose page is given as text.
const FRAME = { 'data-testid': 'EmailWebView-Frame' };
/**
 * Waits because the frame is not there right after the render: an expanded body first shows its
 * loading box.
 */
const pageOfView = async () =>
  (await waitFor(() => screen.UNSAFE_getByProps(FRAME))).props.srcDoc as string;

const renderBody = (content: string, isExpanded: boolean) =>
  render(
    <CollapsibleHtmlContent content={content} attachments={attachments} isExpanded={isExpanded} />,
  );

describe('the expanded body', () => {
  it('is cleaned once, however often it is expanded, and its page holds the cleaned body', async () => {
    const view = renderBody(tableBody('Ann'), true);
    expect(await screen.findByTestId('TicketHtmlWebView')).toBeTruthy();
    expect(sanitize).toHaveBeenCalledTimes(1);
    const page = await pageOfView();
    expect(page).toContain('<td style="padding:8px">Order for Ann</td>');
    expect(page).toContain('<img src="https://files.example.com/logo.png" />');

    // Collapses and expands the same row again with an equal body and the same attachments; the
    // count must stay at 1.
    view.rerender(
      <CollapsibleHtmlContent
        content={tableBody('Ann')}
        attachments={attachments}
        isExpanded={false}
      />,
    );
    view.rerender(
      <CollapsibleHtmlContent content={tableBody('Ann')} attachments={attachments} isExpanded />,
    );
    expect(await screen.findByTestId('TicketHtmlWebView')).toBeTruthy();
    expect(sanitize).toHaveBeenCalledTimes(1);
  });

  it('is cleaned anew for other attachments', async () => {
    renderBody(tableBody('Bo'), true);
    await screen.findByTestId('TicketHtmlWebView');
    // The second render is a fresh row with the same body, and only the attachment's url differs.
    // A count of 2 shows that a cleaned body is not reused across different attachments, which
    // would leave the old picture address in the page.
    screen.unmount();
    render(
      <CollapsibleHtmlContent
        content={tableBody('Bo')}
        attachments={[{ ...attachments[0], url: 'https://files.example.com/other.png' }]}
        isExpanded
      />,
    );
    await screen.findByTestId('TicketHtmlWebView');
    expect(sanitize).toHaveBeenCalledTimes(2);
    expect(await pageOfView()).toContain('<img src="https://files.example.com/other.png" />');
  });
});

describe('the web view of an expanded body', () => {
  it('is made after the frame that shows the loading box', () => {
    // Fake timers hold back the animation frame and the timeout behind it, so the moment between
    // the loading box and the web view can be looked at.
    jest.useFakeTimers();
    const frames = () => screen.UNSAFE_queryAllByProps(FRAME);
    try {
      renderBody(tableBody('Fay'), true);
      // The render after the press: the body is cleaned, its loading box drawn.
      act(() => jest.advanceTimersByTime(0));
      expect(screen.getByTestId('TicketHtmlWebView')).toBeTruthy();
      expect(screen.getByTestId('loading-indicator')).toBeTruthy();
      expect(frames()).toHaveLength(0);
      // Long enough for one animation frame and the zero timeout set in it, after which the web
      // view is rendered.
      act(() => jest.advanceTimersByTime(100));
      expect(frames()[0].props.srcDoc).toContain('Order for Fay');
    } finally {
      // Restored even when an expectation fails, so that the following tests do not run on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('a collapsed body for the web view', () => {
  it('is cleaned in an idle period, so that its expansion cleans nothing', async () => {
    const view = renderBody(tableBody('Cy'), false);
    expect(sanitize).not.toHaveBeenCalled();
    // Too short an idle period: the body waits for the next one.
    act(() => idle(5));
    expect(sanitize).not.toHaveBeenCalled();
    act(() => idle(50));
    expect(sanitize).toHaveBeenCalledTimes(1);
    // One step per idle period: its view waits for the next one.
    expect(screen.UNSAFE_queryAllByProps(FRAME)).toHaveLength(0);

    // The expansion finds the body cleaned already: the count stays at the 1 reached while
    // collapsed.
    view.rerender(
      <CollapsibleHtmlContent content={tableBody('Cy')} attachments={attachments} isExpanded />,
    );
    await screen.findByTestId('TicketHtmlWebView');
    expect(sanitize).toHaveBeenCalledTimes(1);
  });

  it('has its web view made in a later idle period, out of sight, and shown at its height at once', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Answers at once with 80 by 40, the size expected of `knownPictureSize` below; no picture is
    // really fetched.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, onSuccess) => onSuccess(80, 40));
    const view = renderBody(tableBody('Gil'), false);
    act(() => idle(50));
    // The first period only cleans the body. The pictures are asked for in the second one,
    // together with the view.
    expect(prefetch).not.toHaveBeenCalled();
    act(() => idle(50));
    // Kept to compare by identity after the expansion: the same instance means the frame was not
    // mounted again, so its page is not loaded twice.
    const made = await waitFor(() => screen.UNSAFE_getByProps(FRAME));
    // Its pictures are loaded and measured with it.
    await waitFor(() =>
      expect(knownPictureSize(attachments[0].url)).toEqual({ width: 80, height: 40 }),
    );
    prefetch.mockRestore();
    getSize.mockRestore();
    expect(made.props.srcDoc).toContain('Order for Gil');
    // The box is `aria-hidden` at this point, so the query has to ask for hidden elements
    // explicitly.
    const box = screen.getByTestId('TicketHtmlWebView', { includeHiddenElements: true });
    expect(box.props['aria-hidden']).toBe(true);
    // Out of the layout, and of the keyboard's way.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      position: 'absolute',
      height: 0,
      opacity: 0,
      visibility: 'hidden',
    });
    // The page is measured where it was made.
    act(() => screen.UNSAFE_getByType(EmailWebView).props.onContentHeight?.(640));

    view.rerender(
      <CollapsibleHtmlContent content={tableBody('Gil')} attachments={attachments} isExpanded />,
    );
    expect(screen.UNSAFE_getByProps(FRAME)).toBe(made);
    // The height of 640 was reported while collapsed, so the condition for the loading box, a null
    // height, no longer holds.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('TicketHtmlWebView').props['aria-hidden']).toBe(false);
    const pageStyle = () => screen.UNSAFE_getByType(EmailWebView).props.style as unknown[];
    const visibility = () =>
      (StyleSheet.flatten(pageStyle()) as { visibility?: string }).visibility;
    // No layout event is fired here, so the measured width is still null and the style falls back
    // to 100%, next to the reported height of 640.
    expect(pageStyle()).toContainEqual({ width: '100%', height: 640 });
    // Its room is made in this frame; its page is drawn in the next one.
    expect(visibility()).toBe('hidden');
    // The hidden style goes once an animation frame and the timeout set in it have passed since
    // the body was shown.
    await waitFor(() => expect(visibility()).toBeUndefined());
    expect(screen.UNSAFE_getByProps(FRAME)).toBe(made);
  });

  it('has a view made ahead for the first two bodies only, a third once a place is free', async () => {
    const names = ['Hal', 'Ida', 'Jo'];
    const bodies = (shown: string[]) => (
      <>
        {shown.map(name => (
          <CollapsibleHtmlContent
            key={name}
            content={tableBody(name)}
            attachments={attachments}
            isExpanded={false}
          />
        ))}
      </>
    );
    const madePages = () =>
      screen.UNSAFE_queryAllByProps(FRAME).map(frame => frame.props.srcDoc as string);
    const view = render(bodies(names));
    // Three bodies with two steps each, cleaning and making the view, need at most 3 x 2 = 6
    // periods. The missing third page is thus due to the limit and not to a lack of idle time.
    for (let period = 0; period < 6; period += 1) {
      act(() => idle(50));
    }
    await waitFor(() => expect(madePages()).toHaveLength(2));
    expect(madePages().some(page => page.includes('Order for Jo'))).toBe(false);

    // Hal's row unmounts and gives up its place, while Ida's keeps hers through its key. One more
    // period is then enough for Jo's page.
    view.rerender(bodies(['Ida', 'Jo']));
    act(() => idle(50));
    await waitFor(() => expect(madePages()).toHaveLength(2));
    expect(madePages().some(page => page.includes('Order for Jo'))).toBe(true);
  });

  it('is not cleaned once its row is gone', () => {
    renderBody(tableBody('Di'), false);
    // Unmounting runs the effect's cleanup, which drops the request before the idle period comes.
    screen.unmount();
    act(() => idle(50));
    expect(sanitize).not.toHaveBeenCalled();
  });

  it.each([
    ['a body the native renderer draws', '<p>Thanks, <b>Di</b></p>'],
    ['a body without idle callbacks', tableBody('Ed')],
  ])('is not cleaned ahead: %s', (name, content) => {
    // The case is chosen by its title, so the word "without" must stay in it. With the function
    // deleted nothing is ever stored, and the `idle` call below runs no callbacks.
    if (name.includes('without')) {
      delete host.requestIdleCallback;
    }
    renderBody(content, false);
    act(() => idle(50));
    expect(sanitize).not.toHaveBeenCalled();
  });
});
