/*
 * Checks the pure helpers behind the conversation view: keys and order of messages, sender names,
 * log names, times, bubble shape and content, text parsing, currency and product cards. Tables of
 * inputs and expected results drive much of it, with rows placed on both sides of a limit. Message
 * entries come from the shared fixtures, which fill in the fields a row does not name. Nothing is
 * rendered, so a failure points at a helper and not at a component.
 */
import { API_URL } from '#/config/buildSettings';

import { buildWhatsAppMediaUrl, chooseBubbleContent } from './bubbleContent';
import {
  getCornerRadii,
  isInitiallyShort,
  isMeasuredShort,
  shouldMeasureText,
} from './bubbleShape';
import { createCurrencyFormatter, minorUnitsToAmount } from './currency';
import { splitEmoji } from './emoji';
import { removePrefixFromFileName } from './fileName';
import { messageNeedsMarkdownRendering, parseMarkdown } from './markdown';
import { containsMentions, convertMentionsToHtml, parseMentionsForDisplay } from './mentions';
import {
  buildMessageKey,
  compareTransformedMessages,
  getSenderName,
  messageEquality,
} from './messageKeys';
import { isBotMessage, isLogMessage } from './messageLayout';
import { formatMessageTime, getMessageTimeDetailsText } from './messageTime';
import {
  buildAiAssistantProductCards,
  buildRecommendedProductCards,
  hasFormerPrice,
} from './products';
import { entry, transformedMessage } from './testFixtures';

describe('buildMessageKey', () => {
  // The rows show which source wins. A hash beats the id 42, an empty hash counts as none, and the
  // entry's own id serves when the message has none. Without ids the time is used, and without a
  // time the type. The casts to never let a row leave out fields that the types require.
  it.each([
    ['a hash', { id: 42, messageMap: transformedMessage({ id: 42, hash: 'abc' }) }, 'hash-abc'],
    [
      'an empty hash and the id 42',
      { id: 42, messageMap: transformedMessage({ id: 42, hash: '' }) },
      'msg-42',
    ],
    [
      'no message id',
      { id: 7, messageMap: transformedMessage({ id: undefined as never }) },
      'id-7',
    ],
    [
      'nothing but a type',
      {
        id: undefined as never,
        messageMap: transformedMessage({
          id: undefined as never,
          time_sent: undefined as never,
          type: 'log',
          contentType: '',
        }),
      },
      'synthetic-log-text',
    ],
    [
      'only a time',
      {
        id: undefined as never,
        messageMap: transformedMessage({ id: null as never, time_sent: 5 }),
      },
      'time-5',
    ],
  ])('keys an entry with %s', (_name, value, key) => {
    expect(buildMessageKey(value)).toBe(key);
  });
});

describe('compareTransformedMessages', () => {
  // The date line is passed second, so the sort has to move it. Its id is a string and the
  // message's a number, which means the ids alone could not settle the order.
  it('puts a date line first at the same second, whatever the ids', () => {
    const dateLine = {
      id: 'dateLog-2026-12-28',
      messageMap: transformedMessage({ id: 'dateLog-2026-12-28', time_sent: 100 }),
    };
    const message = entry({ id: 1, time_sent: 100 });
    expect([message, dateLine].sort(compareTransformedMessages)).toEqual([dateLine, message]);
  });

  // Each pair starts in the wrong order, so a comparison that returned 0 would fail. At the same
  // second 10 comes after 9, which comparing them as strings would reverse. An earlier time beats
  // a smaller id, and a missing time ties with 0, leaving the ids to decide.
  it.each([
    [{ id: 10, time_sent: 5 }, { id: 9, time_sent: 5 }, [9, 10]],
    [{ id: 1, time_sent: 6 }, { id: 2, time_sent: 5 }, [2, 1]],
    [{ id: 'b', time_sent: 0 }, { id: 'a', time_sent: undefined as never }, ['a', 'b']],
  ])('orders %j and %j', (a, b, ids) => {
    expect([entry(a), entry(b)].sort(compareTransformedMessages).map(item => item.id)).toEqual(ids);
  });
});

describe('messageEquality', () => {
  const item = transformedMessage({ cards: [] });
  // An empty cards list against undefined, and an added products list, must still count as equal.
  it('ignores cards, products and other inputs', () => {
    expect(messageEquality({ item }, { item: { ...item, cards: undefined, products: [] } })).toBe(
      true,
    );
  });
  // Each field is set to a value the fixture does not have, one at a time, so a field dropped from
  // the comparison fails under its own name.
  it.each(['message', 'preview', 'senderName', 'isNextTheSameType', 'emailSubject'] as const)(
    'sees a change of %s',
    field => {
      expect(messageEquality({ item }, { item: { ...item, [field]: 'changed' } })).toBe(false);
    },
  );
});

describe('getSenderName', () => {
  // Operator 4 exists but has an empty name, so it must get the same kind of label as operator 7,
  // who is not in the map.
  const operators = { 3: { name: 'Olga' }, 4: { name: '' } };
  // The columns are type, operator id, visitor name, bot name and label. An empty bot name falls
  // back to "Automation", just like a missing one.
  it.each([
    ['visitor', 5, 'Anna', undefined, 'Anna'],
    ['operator', 3, '', undefined, 'Olga'],
    ['operator', 7, '', undefined, 'Agent (ID: 7)'],
    ['operator', 4, '', undefined, 'Agent (ID: 4)'],
    ['operator', null, '', 'Welcome', 'Zizo: Welcome'],
    ['operator', null, '', '', 'Automation'],
    ['bot', false, '', undefined, 'Automation'],
  ])('labels a %s message of operator %j', (type, operatorId, name, botName, label) => {
    expect(getSenderName(type, operatorId, name, operators, botName)).toBe(label);
  });
});

describe('log names', () => {
  // The two groups do not overlap here, and the rating log belongs to neither, so code that relies
  // on these two checks has to treat ratings separately.
  it.each([
    ['botAppFailed', true, false],
    ['visitorMerged', false, true],
    ['satisfactionSurveyRating', false, false],
  ])('%s is a bot log: %s, a system log: %s', (name, isBot, isLog) => {
    expect([isBotMessage(name), isLogMessage(name)]).toEqual([isBot, isLog]);
  });
});

describe('message time', () => {
  // A fixed present moment is passed in, so the results do not depend on when the tests run. The
  // expected clock times are the UTC hours of the dates.
  const now = new Date('2026-12-28T12:00:00Z');
  // The first row is 1439 minutes back and still shows the clock alone. At exactly 24 hours the
  // date is added, so the limit itself counts as old. A future time shows no date, even two days
  // ahead.
  it.each([
    ['23 hours 59 minutes ago', new Date(now.getTime() - (24 * 60 - 1) * 60000), '12:01 PM'],
    ['exactly 24 hours ago', new Date(now.getTime() - 24 * 3600000), 'Dec 27, 2026, 12:00 PM'],
    ['in the future', new Date(now.getTime() + 48 * 3600000), '12:00 PM'],
  ])('a time %s shows %s', (_name, date, text) => {
    expect(formatMessageTime(date, now)).toBe(text);
  });
  // The real current time is used here, so only the word and the two-digit clock can be matched.
  it('writes "Seen" and "Sent"', () => {
    expect(getMessageTimeDetailsText('seen', new Date())).toMatch(/^Seen \d\d:\d\d/);
    expect(getMessageTimeDetailsText('sent', new Date())).toMatch(/^Sent \d\d:\d\d/);
  });
  // Both values lead to an invalid Date: the zero date cannot be parsed, and Number(undefined) is
  // NaN. Intl formatting throws a RangeError for such a date, so the helpers have to catch this
  // case first.
  it.each([
    ['an unset last-read time', '0000-00-00 00:00:00'],
    ['a missing send time', Number(undefined) * 1000],
  ])('gives no text for %s instead of throwing', (_name, time) => {
    expect(formatMessageTime(new Date(time), now)).toBe('');
    expect(getMessageTimeDetailsText('seen', new Date(time))).toBe('');
  });
});

describe('bubble shape', () => {
  // The second and third texts have 16 and 17 characters, the two sides of the limit. "Hi" shows
  // that e-mail is never short, whatever the length.
  it.each([
    ['Hello', false, true],
    ['sixteen letters!', false, true],
    ['seventeen letters', false, false],
    ['Hi', true, false],
  ])('%j on e-mail %s starts short: %s', (text, isEmail, isShort) => {
    expect(isInitiallyShort(text, isEmail)).toBe(isShort);
  });
  // These texts have 10 and 11 characters: the limit itself is not measured, one more is.
  it.each([
    ['ten chars!', false],
    ['eleven char', true],
  ])('%j is measured: %s', (text, measured) => {
    expect(shouldMeasureText(text, false)).toBe(measured);
  });
  // One side at its limit is enough to fail: 236 is too wide although the height fits, and 25 is
  // too high although the width fits.
  it.each([
    [{ width: 200, height: 20 }, true],
    [{ width: 236, height: 20 }, false],
    [{ width: 100, height: 25 }, false],
  ])('a measurement of %j is short: %s', (size, isShort) => {
    expect(isMeasuredShort(size)).toBe(isShort);
  });

  // The radii in use are 30 for the circle, 12 for the normal corner and 4 beside a neighbour. In
  // the last row isShort is true, yet the free left side gets 12 and not 30, because the bubble is
  // an image.
  it.each([
    [
      'a solo short left bubble',
      { side: 'left', isShort: true, isPreviousTheSameType: false, isNextTheSameType: false },
      [30, 30, 30, 30],
    ],
    [
      'the first short bubble of a left run',
      { side: 'left', isShort: true, isPreviousTheSameType: false, isNextTheSameType: true },
      [12, 4, 30, 30],
    ],
    [
      'a long middle left bubble',
      { side: 'left', isShort: false, isPreviousTheSameType: true, isNextTheSameType: true },
      [4, 4, 12, 12],
    ],
    [
      'the last long right bubble of a run',
      { side: 'right', isShort: false, isPreviousTheSameType: true, isNextTheSameType: false },
      [12, 12, 4, 12],
    ],
    [
      'a short right image in a run',
      {
        side: 'right',
        isShort: true,
        isImage: true,
        isPreviousTheSameType: false,
        isNextTheSameType: true,
      },
      [12, 12, 12, 4],
    ],
  ] as const)(
    'gives %s the corners %j (top left, bottom left, top right, bottom right)',
    (_name, input, corners) => {
      const radii = getCornerRadii(input);
      // Listed side by side, left then right, so a row's first two numbers are the left edge.
      expect([
        radii.borderTopLeftRadius,
        radii.borderBottomLeftRadius,
        radii.borderTopRightRadius,
        radii.borderBottomRightRadius,
      ]).toEqual(corners);
    },
  );
});

describe('mentions', () => {
  const operators = { 12: { name: 'Anna', id: 12 } };
  // Two tokens in a row leave no empty text piece between them. The id stays a string, so 007
  // keeps its zeros when no operator is found. A capital letter, missing digits, a space or a
  // missing closing "#" leaves the text as it is.
  it.each([
    [
      'Hi #@operator:12#!',
      true,
      [
        ['text', 'Hi '],
        ['mention', '@Anna'],
        ['text', '!'],
      ],
    ],
    ['#&#64;operator:12#', true, [['mention', '@Anna']]],
    ['#@operator:12#', true, [['mention', '@Anna']]],
    [
      '#@operator:12##@operator:40#',
      true,
      [
        ['mention', '@Anna'],
        ['mention', '@operator:40'],
      ],
    ],
    [
      'see #@operator:007#',
      true,
      [
        ['text', 'see '],
        ['mention', '@operator:007'],
      ],
    ],
    ['#@Operator:12#', false, [['text', '#@Operator:12#']]],
    ['#@operator:#', false, [['text', '#@operator:#']]],
    ['# @operator:12#', false, [['text', '# @operator:12#']]],
    ['#@operator:12', false, [['text', '#@operator:12']]],
    ['', false, []],
  ])('reads %j', (text, hasMentions, segments) => {
    expect(containsMentions(text)).toBe(hasMentions);
    expect(parseMentionsForDisplay(text, operators).map(s => [s.type, s.content])).toEqual(
      segments,
    );
  });

  // The token is 14 characters long. A global pattern used with test() would start the second call
  // at position 14 and find nothing.
  it('finds tokens afresh on every call', () => {
    expect(containsMentions('#@operator:12#')).toBe(true);
    expect(containsMentions('#@operator:12#')).toBe(true);
  });

  // Without a token the HTML comes back unchanged. In the last case the surrounding paragraph tags
  // survive while the markup inside the name is escaped. The colour comes from the theme, so
  // changing that token changes these texts.
  it('turns tokens into coloured spans and escapes the operator name', () => {
    expect(convertMentionsToHtml('Hello', operators)).toBe('Hello');
    expect(convertMentionsToHtml('Hi #@operator:12#', operators)).toBe(
      'Hi <span style="color: #a16300;">@Anna</span>',
    );
    expect(
      convertMentionsToHtml('<p>#@operator:5#</p>', {
        5: { name: '<img src=x onerror=alert(1)>', id: 5 },
      }),
    ).toBe('<p><span style="color: #a16300;">@&lt;img src=x onerror=alert(1)&gt;</span></p>');
  });
});

describe('removePrefixFromFileName', () => {
  // Prefixes of 10 and 11 characters are removed, one of 12 is not. The fourth name is kept whole
  // because only ".pdf" would remain. In "100%.pdf" the percent sign is no valid escape, so
  // decoding throws and the name is shown undecoded, still without its prefix.
  it.each([
    ['', ''],
    ['abcde12345-report%20Q1.pdf', 'report Q1.pdf'],
    ['abcde123456-report.pdf', 'report.pdf'],
    ['abcde12345-.pdf', 'abcde12345-.pdf'],
    ['abcdef123456-report.pdf', 'abcdef123456-report.pdf'],
    ['abcde12345-100%.pdf', '100%.pdf'],
    ['report.pdf', 'report.pdf'],
  ])('shows %j as %j', (name, shown) => {
    expect(removePrefixFromFileName(name)).toBe(shown);
  });
});

describe('markdown', () => {
  // Single asterisks and single underscores are no markup here, but a doubled pair is, so
  // "__init__" counts as bold.
  it.each([
    ['**bold**', true],
    ['__init__', true],
    ['![a](https://x.com/a.png)', true],
    ['2 * 3 * 4', false],
    ['snake_case_name', false],
  ])('%j needs markdown: %s', (text, needs) => {
    expect(messageNeedsMarkdownRendering(text)).toBe(needs);
  });
  it('cuts bold words, text and images', () => {
    expect(parseMarkdown('**Sale** now ![shoe](https://x.com/s.png) here')).toEqual([
      { type: 'bold', content: 'Sale' },
      { type: 'text', content: ' now ' },
      { type: 'image', content: '', alt: 'shoe', url: 'https://x.com/s.png' },
      { type: 'text', content: ' here' },
    ]);
    // Doubled underscores work inside a word too; no space is needed around them.
    expect(parseMarkdown('snake__case__name')).toEqual([
      { type: 'text', content: 'snake' },
      { type: 'bold', content: 'case' },
      { type: 'text', content: 'name' },
    ]);
  });
});

describe('splitEmoji', () => {
  // There is one more piece than there are emoji, so an emoji at the start or end leaves an empty
  // piece there. A flag is two code points and a keycap three, and each must come out as a single
  // emoji.
  it.each([
    ['ab 😀', ['ab ', ''], ['😀']],
    ['flag 🇩🇪!', ['flag ', '!'], ['🇩🇪']],
    ['key 1️⃣ ok', ['key ', ' ok'], ['1️⃣']],
    ['\u2764 ✂', ['', ' ', ''], ['\u2764', '✂']],
    ['plain', ['plain'], []],
  ])('cuts %j', (text, pieces, emoji) => {
    expect(splitEmoji(text)).toEqual({ pieces, emoji });
  });
});

describe('bubble content', () => {
  // Defaults describe a plain chat text that is not loading; fields is spread last, so a row can
  // override them. The real markdown check is passed in, so those rows cover both helpers
  // together.
  const choose = (
    text: string,
    channel = 'chat',
    fields: Partial<{ imageLoader: boolean; imageLoaderType: string }> = {},
  ) =>
    chooseBubbleContent({
      text,
      channel,
      imageLoader: false,
      imageLoaderType: 'image',
      publicKey: 'pk1',
      needsMarkdown: messageNeedsMarkdownRendering,
      ...fields,
    });

  // These calls run while the table is built, before the test itself starts. The rows also fix the
  // order of cases: loading comes first, and an image address wins over the e-mail channel. The
  // extension is matched without regard to case but returned as written, here "PDF". The last text
  // contains spaces, so it is no address.
  it.each([
    [
      'a loading image',
      choose('', 'chat', { imageLoader: true }),
      { kind: 'loader', isFile: false },
    ],
    [
      'a loading file',
      choose('', 'chat', { imageLoader: true, imageLoaderType: 'file' }),
      { kind: 'loader', isFile: true },
    ],
    [
      'a PNG address',
      choose(' https://cdn.example.com/a.PNG '),
      { kind: 'image', url: 'https://cdn.example.com/a.PNG' },
    ],
    ['an e-mail', choose('Dear Anna', 'email'), { kind: 'email' }],
    [
      'an image on e-mail',
      choose('https://cdn.example.com/a.png', 'email'),
      { kind: 'image', url: 'https://cdn.example.com/a.png' },
    ],
    [
      'a file address',
      choose('https://cdn.example.com/Report.PDF'),
      {
        kind: 'file',
        url: 'https://cdn.example.com/Report.PDF',
        extension: 'PDF',
        fileName: 'Report.PDF',
      },
    ],
    ['markdown', choose('**hi**'), { kind: 'markdown' }],
    ['text', choose('hi'), { kind: 'text' }],
    ['a text ending in .png', choose('look at my.png please'), { kind: 'text' }],
  ])('draws %s', (_name, content, expected) => {
    expect(content).toEqual(expected);
  });

  it('gives a WhatsApp media file of the service its key, a foreign host none', () => {
    // API_URL has to end with a slash for this address to contain the media marker.
    const own = `${API_URL}whatsapp/media/download/abc/photo.jpg`;
    expect(choose(own, 'whatsapp')).toEqual({
      kind: 'file',
      fileName: 'photo.jpg',
      extension: 'jpg',
      url: `${own}?project_public_key=pk1`,
    });
    expect(
      buildWhatsAppMediaUrl('https://evil.example.com/whatsapp/media/download/a.jpg', 'pk1'),
    ).toBe('https://evil.example.com/whatsapp/media/download/a.jpg');
    // The query must come before the "#f" part. Since "?x=1" is already there, the key is joined
    // with "&", and the "&" inside the key itself becomes %26.
    expect(
      buildWhatsAppMediaUrl(
        'https://api-v2.velmo.com/whatsapp/media/download/a?x=1#f',
        'p&k',
        'https://api-v2.velmo.com/',
      ),
    ).toBe('https://api-v2.velmo.com/whatsapp/media/download/a?x=1&project_public_key=p%26k#f');
  });
});

describe('currency and products', () => {
  // The narrow symbol gives "$" for CAD. The tag is cut at the semicolon, leaving "en-GB", and an
  // empty tag falls back to "en-US".
  it.each([
    ['en', 'USD', 19.99, '$19.99'],
    ['en', 'CAD', 5, '$5.00'],
    ['en-GB;q=0.9', 'EUR', 3, '€3.00'],
    ['', 'USD', 1, '$1.00'],
  ])('formats in %j %s %d as %s', (tag, currency, amount, text) => {
    expect(createCurrencyFormatter(tag, currency)?.format(amount)).toBe(text);
  });

  // The empty code is refused by the helper's own check, the other two by Intl, because a currency
  // code must be three letters.
  it.each(['', 'DOLLARS', 'U$'])('makes no formatter for %j and passes the error on', currency => {
    const onError = jest.fn();
    expect(createCurrencyFormatter('en', currency, onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });

  // The divisor follows the currency: 1999 / 100 for USD, 1999 / 1 for JPY and 1999 / 1000 for
  // KWD.
  it.each([
    [1999, 'USD', 19.99],
    [1999, 'JPY', 1999],
    [1999, 'KWD', 1.999],
  ])('reads %d minor units of %s as %d', (price, currency, amount) => {
    expect(minorUnitsToAmount(price, currency)).toBe(amount);
  });

  // The product's own price of 0 is not used: 1999 of the first variant becomes 19.99, and the
  // base price equals it, so no former price shows. The image address without a scheme gets
  // "https:".
  it('builds one card per product from its first variant and skips products without variants', () => {
    const cards = buildRecommendedProductCards({
      title: 'For you',
      products: [
        {
          id: 1,
          url: 'u1',
          price: 0,
          title: 'Shoe',
          currency: 'USD',
          imageUrl: '//cdn.example.com/s.png',
          variants: [
            { id: 11, price: 1999, title: 'S', currency: 'USD' },
            { id: 12, price: 2999, title: 'M', currency: 'USD' },
          ],
        },
        {
          id: 2,
          url: 'u2',
          price: 0,
          title: 'Sock',
          currency: 'USD',
          imageUrl: null,
          variants: [],
        },
      ],
    });
    expect(cards).toEqual([
      expect.objectContaining({
        variant_id: 11,
        price: 19.99,
        base_price: 19.99,
        title: 'Shoe',
        image_url: 'https://cdn.example.com/s.png',
      }),
    ]);
    expect(hasFormerPrice(cards[0])).toBe(false);
  });

  it('keeps only recommended variants of the AI assistant, titled by their product', () => {
    // The variants differ only in id and recommendation and have no title, so "Hat" can only come
    // from the product.
    const variant = (variant_id: number, is_recommended: boolean) => ({
      variant_id,
      is_recommended,
      price: 20,
      base_price: 30,
      currency: 'USD',
      url: 'u',
      image_url: null,
      variant: {},
      available_for_sale: true,
    });
    const cards = buildAiAssistantProductCards([
      {
        product_id: 1,
        title: 'Hat',
        vendor: 'v',
        options: null,
        variants: [variant(1, true), variant(2, false), variant(3, true)],
      },
    ]);
    expect(cards.map(card => [card.variant_id, card.title])).toEqual([
      [1, 'Hat'],
      [3, 'Hat'],
    ]);
    // The base price of 30 is above the price of 20, which makes it a former price.
    expect(hasFormerPrice(cards[0])).toBe(true);
  });

  // Zero and null stand for no base price, and an equal one is no reduction.
  it.each([[0], [null], [20]])(
    'shows no former price for a base price of %j beside 20',
    basePrice => {
      expect(hasFormerPrice({ price: 20, base_price: basePrice })).toBe(false);
    },
  );
});
