/*
 * Builds one sample conversation that reaches rows 1 to 27 of the message switch, some of them
 * more than once. Each message starts from shared defaults, takes the fields of its sender and
 * then its own, and is wrapped with the row number and the component expected to draw it. A final
 * pass over the finished list sets the sending times from the position in the array. The exported
 * ids, operators and bots describe the same people as the messages, so a test's store must be
 * filled from them for names and ownership to match.
 */
import type { TransformedMessage, TransformedMessageEntry } from '../common/types';

/**
 * Messages spread from `mine` carry this id, so the operator logged in during a test needs the
 * same one for the "My" and "NotMy" components to come out as listed.
 */
export const FIXTURE_MY_OPERATOR_ID = 1;
export const FIXTURE_COLLEAGUE_ID = 2;
/**
 * The unsent message with id 505 repeats this value as a literal 3, so the two have to change
 * together.
 */
export const FIXTURE_BOT_ID = 3;
export const FIXTURE_VISITOR_ID = 'visitor-anna';
/**
 * Named so that a test can pick out the visitor's email. The other emails and the unsent reply
 * take 502 to 505 by hand, and the chat messages use 2 to 28, so a new value must stay clear of
 * both ranges.
 */
export const FIXTURE_EMAIL_ID = 501;

/**
 * The names are repeated as `senderName` in `mine` and `colleague` below. Nothing links the two
 * copies, so a rename has to be made in both places.
 */
export const fixtureOperators = [
  { id: FIXTURE_MY_OPERATOR_ID, name: 'Olga Nowak' },
  { id: FIXTURE_COLLEAGUE_ID, name: 'Piotr Zielinski' },
];
/**
 * The bot's name is also the end of the `senderName` on the message with id 3.
 */
export const fixtureBots = [{ id: FIXTURE_BOT_ID, name: 'Welcome' }];

/** One row of the message switch: the entry and the component that must draw it (null: nothing). */
export type FixtureRow = { row: number; drawnBy: string | null; entry: TransformedMessageEntry };

/**
 * `Date.UTC` counts months from zero, so 11 is December, and the division turns its milliseconds
 * into the seconds that `time_sent` holds. The date line at the head of the conversation spells
 * the same day in its id and its text, so moving the start to another day means editing both.
 */
const START = Date.UTC(2026, 11, 27, 9, 0, 0) / 1000;

/**
 * Without any fields this is a plain chat text from an operator with no operator id, bot or
 * automation flag. The spread comes last, so whatever a row passes wins, including a field passed
 * explicitly as undefined. The defaults leave the neighbour flags false: grouping is not worked
 * out from the order of messages, and a row that should join the one before or after it has to say
 * so itself.
 */
const base = (id: number | string, fields: Partial<TransformedMessage>): TransformedMessage => ({
  id,
  message: '',
  time_sent: START,
  type: 'operator',
  contentType: 'text',
  auto: 0,
  bot_id: 0,
  operator_id: null,
  visitor_id: FIXTURE_VISITOR_ID,
  channel: 'chat',
  senderName: '',
  preview: false,
  imageLoader: false,
  imageLoaderType: 'image',
  isInstagramCard: false,
  isPreviousTheSameType: false,
  isNextTheSameType: false,
  isPreviousMessageLogLike: false,
  isNextMessageLogLike: false,
  ...fields,
});

/**
 * Two numbers stand close together in each call: the first is the row of the switch, the third
 * argument is the message id. In `row(5, 'MyTextOperatorMessage', 7, ...)` row 5 is expected to
 * draw message 7. Neither the row nor the component name is checked here; comparing them with what
 * is drawn is left to the test.
 */
const row = (
  rowNumber: number,
  drawnBy: string | null,
  id: number | string,
  fields: Partial<TransformedMessage>,
): FixtureRow => {
  const messageMap = base(id, fields);
  // The entry takes its id from the finished message rather than from the argument, so the two
  // agree even if `fields` overrides the id.
  return { row: rowNumber, drawnBy, entry: { id: messageMap.id, messageMap } };
};

/**
 * Sender fields are spread first in a row, so that the row's own fields can replace them. The type
 * is left out because the default is already 'operator'; the id alone separates these messages
 * from a colleague's.
 */
const mine = { operator_id: FIXTURE_MY_OPERATOR_ID, senderName: 'Olga Nowak' };
const colleague = { operator_id: FIXTURE_COLLEAGUE_ID, senderName: 'Piotr Zielinski' };
/**
 * Automated messages keep the default type 'operator' and differ by `auto` being 1. The message
 * with id 26 is the reverse case: it has the type 'automation' without this flag, and it is
 * expected to draw nothing.
 */
const automation = { auto: 1, senderName: 'Automation' };
/**
 * Only the type marks a visitor's message. The visitor id tells nothing about the sender, because
 * the defaults put it on operator, bot and log messages as well.
 */
const visitor = { type: 'visitor', senderName: 'Anna Kowalska' };

/**
 * A conversation that holds every row of the message switch, oldest first. Image addresses are
 * made from `assetBase` (an absolute address ending in "/") so a browser test can serve them.
 */
export const buildFixtureConversation = (assetBase: string): FixtureRow[] =>
  [
    row(18, 'DateLogMessage', 'dateLog-2026-12-27', {
      type: 'log',
      contentType: 'dateLog',
      message: 'December 27, 2026',
    }),
    row(20, 'BotLogMessage', 2, {
      type: 'log',
      contentType: 'log',
      message: 'botAppStarted',
      bot_id: FIXTURE_BOT_ID,
      isNextMessageLogLike: true,
    }),
    row(2, 'BotMessage', 3, {
      bot_id: FIXTURE_BOT_ID,
      auto: 1,
      message: 'Hi! How can we help you today?',
      senderName: 'Zizo: Welcome',
      isPreviousMessageLogLike: true,
    }),
    row(25, 'VisitorTextMessage', 4, {
      ...visitor,
      message: 'Hello, where is my order #1043?',
      isNextTheSameType: true,
    }),
    row(25, 'VisitorTextMessage', 5, {
      ...visitor,
      message: `${assetBase}fixtures/receipt.png`,
      isPreviousTheSameType: true,
    }),
    row(20, 'LogMessage', 6, {
      type: 'log',
      contentType: 'log',
      message: 'operatorOpenConversation',
      operator_id: FIXTURE_MY_OPERATOR_ID,
    }),
    row(5, 'MyTextOperatorMessage', 7, {
      ...mine,
      message: 'Hi Anna 👋 let me check that for you.',
      isNextTheSameType: true,
    }),
    row(5, 'MyTextOperatorMessage', 8, {
      ...mine,
      message:
        'Your parcel is on its way: https://tracking.example.com/1043 — call +48 600 100 200 with questions.',
      isPreviousTheSameType: true,
    }),
    row(4, 'MyInternalTextOperatorMessage', 9, {
      ...mine,
      contentType: 'internalText',
      message: 'Note for #@operator:2#: refund approved',
    }),
    row(4, 'NotMyInternalTextOperatorMessage', 10, {
      ...colleague,
      contentType: 'internalText',
      message: 'Thanks, **done**',
    }),
    row(5, 'NotMyTextOperatorMessage', 11, { ...colleague, message: 'Sorry for the delay!' }),
    row(6, 'CardsMessage', 12, {
      ...mine,
      contentType: 'cards',
      cards: [
        {
          imageUrl: `${assetBase}fixtures/shoe.png`,
          title: 'Trail shoe',
          position: 1,
          subtitle: '',
          url: '',
          buttons: [],
        },
        {
          imageUrl: '',
          title: 'Gift card without a picture',
          position: 2,
          subtitle: '',
          url: '',
          buttons: [],
        },
      ],
    }),
    row(7, null, 13, { ...mine, contentType: 'buttons', message: 'not drawn' }),
    row(8, 'FormMessage', 14, {
      ...automation,
      contentType: 'form',
      form: { text: 'Leave us your e-mail address', form: [] },
    }),
    row(23, 'FormResponseMessage', 15, {
      ...visitor,
      contentType: 'formResponse',
      formResponse: {
        data: [
          { id: 'f1', name: 'Email', value: 'anna@example.com' },
          { id: 'f2', name: 'Newsletter', value: true },
          {
            id: 'f3',
            name: 'Invoice',
            value: [
              {
                extension: 'pdf',
                name: 'abcde12345-invoice%201043.pdf',
                url: `${assetBase}fixtures/invoice.pdf`,
              },
            ],
          },
        ],
      },
    }),
    row(9, 'IframeMessage', 16, {
      ...automation,
      contentType: 'iframe',
      iframe: { title: 'Size guide', subtitle: 'Find your size' },
    }),
    row(10, 'CouponCodeMessage', 17, {
      ...automation,
      contentType: 'couponCode',
      message: 'Your discount code:',
      couponCode: { couponCode: 'WINTER10' },
    }),
    row(11, 'CardsMessage', 18, {
      ...automation,
      contentType: 'cards',
      cards: [
        {
          imageUrl: `${assetBase}fixtures/shoe.png`,
          title: 'Choose a colour',
          position: 1,
          subtitle: '',
          url: '',
          buttons: [],
        },
      ],
    }),
    row(12, 'ShopifyRecommendProductMessage', 19, {
      ...automation,
      contentType: 'recommendedProducts',
      recommendedProducts: {
        title: 'You may like',
        products: [
          {
            id: 1,
            url: 'https://shop.example.com/p/1',
            price: 0,
            title: 'Wool socks',
            currency: 'USD',
            imageUrl: `${assetBase}fixtures/shoe.png`,
            variants: [{ id: 11, price: 1999, title: 'M', currency: 'USD' }],
          },
          {
            id: 2,
            url: 'https://shop.example.com/p/2',
            price: 0,
            title: 'Tea set',
            currency: 'JPY',
            imageUrl: null,
            variants: [{ id: 21, price: 3500, title: 'One', currency: 'JPY' }],
          },
          {
            id: 3,
            url: 'https://shop.example.com/p/3',
            price: 0,
            title: 'Lamp',
            currency: 'KWD',
            imageUrl: null,
            variants: [{ id: 31, price: 12500, title: 'One', currency: 'KWD' }],
          },
        ],
      },
    }),
    row(13, 'AiAssistantProductMessage', 20, {
      ...automation,
      contentType: 'aiAssistantRecommendedProducts',
      message: 'Here are **two** picks for you',
      products: [
        {
          product_id: 5,
          title: 'Rain jacket',
          vendor: 'v',
          options: null,
          variants: [
            {
              variant_id: 51,
              price: 20,
              base_price: 30,
              currency: 'EUR',
              is_recommended: true,
              url: 'u',
              image_url: null,
              variant: {},
              available_for_sale: true,
            },
            {
              variant_id: 52,
              price: 25,
              base_price: null,
              currency: 'EUR',
              is_recommended: true,
              url: 'u',
              image_url: null,
              variant: {},
              available_for_sale: true,
            },
            {
              variant_id: 53,
              price: 25,
              base_price: null,
              currency: 'EUR',
              is_recommended: false,
              url: 'u',
              image_url: null,
              variant: {},
              available_for_sale: true,
            },
          ],
        },
      ],
    }),
    row(14, 'AutomationButtonMessage', 21, {
      ...automation,
      contentType: 'buttons',
      message: 'Was this helpful?',
    }),
    row(16, 'AutomationMessage', 22, {
      ...automation,
      message: 'An agent will reply shortly.',
      metadata: { is_ai_assistant: true },
    }),
    row(17, null, 23, { ...automation, contentType: 'internalText', message: 'not drawn' }),
    row(19, 'RatingLogMessage', 24, {
      type: 'log',
      contentType: 'log',
      message: 'satisfactionSurveyRating',
      additionalLogContent: '5',
      isNextMessageLogLike: true,
    }),
    row(21, 'OperatorNotification', 25, {
      type: 'operatorNotification',
      contentType: 'operatorNotification',
      message: 'Anna is now viewing the checkout page',
      isPreviousMessageLogLike: true,
    }),
    row(22, null, 26, { type: 'automation', contentType: 'text', message: 'not drawn' }),
    row(26, 'InstagramCard', 27, {
      ...visitor,
      channel: 'instagram',
      contentType: 'cards',
      isInstagramCard: true,
      metadata: { source: 'instagram', source_subtype: 'story_reply' },
      cards: [
        {
          imageUrl: `${assetBase}fixtures/story.png`,
          title: '',
          position: 0,
          subtitle: '',
          url: 'https://instagram.example.com/story/1',
          buttons: [],
        },
      ],
    }),
    row(27, null, 28, { ...visitor, contentType: 'cards', cards: [] }),
    row(24, 'VisitorEmailMessage', FIXTURE_EMAIL_ID, {
      ...visitor,
      channel: 'email',
      contentType: 'html',
      emailSubject: 'Order #1043 arrived damaged',
      message:
        'Hello,\nthe box was crushed and one mug is broken.\nCan you send a new one?\nPhotos attached.\nBest, Anna',
    }),
    row(3, 'MyOperatorEmailMessage', 502, {
      ...mine,
      channel: 'email',
      contentType: 'html',
      emailSubject: 'Re: Order #1043 arrived damaged',
      message: 'Dear Anna, we are sorry. A replacement is on its way.',
    }),
    row(3, 'NotMyOperatorEmailMessage', 503, {
      ...colleague,
      channel: 'email',
      contentType: 'html',
      emailSubject: '',
      message: 'Tracking number: 0043 1234',
    }),
    row(15, 'AutomationEmailMessage', 504, {
      ...automation,
      channel: 'email',
      contentType: 'text',
      emailSubject: 'We got your message',
      message: 'Thanks for writing to Northwind Outfitters.',
    }),
    row(1, 'OperatorMessageNotSent', 505, {
      ...mine,
      preview: true,
      bot_id: 3,
      message: 'This reply did not go out',
    }),
  ].map((fixture, index) => {
    // A minute apart, oldest first; the date line shares the first message's second.
    fixture.entry.messageMap.time_sent = START + Math.max(0, index - 1) * 60;
    // Indexes 0 and 1 both get START, index 2 gets START + 60, and the last of the 33 entries,
    // index 32, gets START + 1860. This replaces the time from the defaults and also one passed in
    // a row, so a message is moved in time by moving it in the array. Inserting a row shifts those
    // after it by a minute. Changing the objects in place is harmless to other callers, since each
    // call builds new ones.
    return fixture;
  });
