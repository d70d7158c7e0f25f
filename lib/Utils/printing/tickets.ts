import type { PrintTicketParams } from '../../Localization/router/routes';
import type { ProductCards } from '../../models/Api/ProductCards';
import { codeText, textOf } from '../ShareTexts';

// What a ticket says, built from the printing page's arguments and the signed-in user;
// no printer and no platform here, so both pages' tickets can be read as plain data.

/** Android size codes: 1 normal, 3 tall and bold, 4 double width and height, bold. */
export type PrintSize = 1 | 3 | 4;
/** Android alignment codes: 0 at the paper's left edge, 1 centred. */
export type PrintAlign = 0 | 1;

export type PrintOp =
  | { kind: 'line'; text: string; size: PrintSize; align: PrintAlign }
  | { kind: 'leftRight'; left: string; right: string; size: PrintSize }
  | { kind: 'empty' }
  | { kind: 'image'; png: Uint8Array }
  | { kind: 'cut' };

/** One line of an iOS receipt, with the receipt printer's codes. */
export interface ReceiptLine {
  type: 'text';
  content: string;
  size: 25 | 22 | 17 | 10;
  /** 1 centred heading, 0 information line. */
  align: 0 | 1;
  weight: 0 | 1;
  widthFactor: 0;
  heightFactor: 0;
  fontZoom: 1;
  underline: 0;
  linefeed: 1;
  x: 0;
  relativeX: 0;
  y: 0;
}

/** The user fields a ticket prints: the merchant's name and phone number. */
export interface TicketUser {
  fullName?: string;
  userName?: string;
}

export const TICKET_FOOTER = 'Quorvi Application';

/** Groups of four joined by "-"; a PIN that already holds a hyphen is printed as stored. */
export function groupPin(pin: string): string {
  if (pin.includes('-')) return pin;
  let grouped = '';
  for (let i = 0; i < pin.length; i += 4) {
    const group = pin.slice(i, i + 4);
    grouped += group.length === 4 ? `${group}-` : group;
  }
  return grouped.endsWith('-') ? grouped.slice(0, -1) : grouped;
}

/** Set and not blank; the stored text is what gets printed. */
const isSet = (value: string | undefined): boolean => textOf(value).trim() !== '';
/** A serial of blanks and direction controls only gets no line. */
const hasSerial = (card: ProductCards): boolean => codeText(card.serialNumber).trim() !== '';
const serial = (card: ProductCards) => `Serial : ${codeText(card.serialNumber)}`;
const expiry = (card: ProductCards) => `Expiry date : ${textOf(card.expDate).slice(0, 10)}`;

/** The fields both tickets share, absent values as empty text. */
function fieldsOf(args: PrintTicketParams, user: TicketUser) {
  return {
    title: textOf(args.categoryEn),
    id: `ID No. : ${textOf(args.orderId)}`,
    // A name of spaces still prints; only an absent or empty one is left out.
    merchant: textOf(user.fullName) !== '' ? `Merchant name : ${user.fullName}` : undefined,
    phone: `Phone number : ${textOf(user.userName)}`,
    date: `Date ${textOf(args.date)}`,
    time: `Time ${textOf(args.time)}`,
    product: `${textOf(args.subCategoryEn)} - ${textOf(args.productNameEn)}`,
    note: textOf(args.ticketNote),
  };
}

/** The Android job: the logo once, one ticket per card, one cut after the last. */
export function androidTicketJob(args: PrintTicketParams, user: TicketUser, logo: Uint8Array): PrintOp[] {
  const f = fieldsOf(args, user);
  const line = (text: string, size: PrintSize, align: PrintAlign): PrintOp => ({ kind: 'line', text, size, align });
  const empty: PrintOp = { kind: 'empty' };
  const ticket = (card: ProductCards): PrintOp[] => [
    line(f.title, 3, 1),
    line(f.id, 1, 0),
    ...(f.merchant !== undefined ? [line(f.merchant, 1, 0)] : []),
    line(f.phone, 1, 0),
    { kind: 'leftRight', left: f.date, right: f.time, size: 1 },
    ...(hasSerial(card) ? [line(serial(card), 1, 0)] : []),
    line(f.product, 1, 1),
    line('-'.repeat(32), 1, 1),
    line('Pin', 1, 1),
    line(groupPin(codeText(card.cardNumber)), 1, 1),
    line('-'.repeat(32), 1, 1),
    ...(isSet(card.expDate) ? [line(expiry(card), 1, 0), line('-'.repeat(16), 4, 1)] : []),
    line(f.note, 1, 1),
    empty,
    line(TICKET_FOOTER, 3, 1),
    empty,
    empty,
  ];
  return [{ kind: 'image', png: logo }, ...(args.productCards ?? []).flatMap(ticket), { kind: 'cut' }];
}

const FIXED = { widthFactor: 0, heightFactor: 0, fontZoom: 1, underline: 0, linefeed: 1, x: 0, relativeX: 0, y: 0 };

function heading(content: string, size: 25 | 22 | 10): ReceiptLine {
  return { type: 'text', content, size, align: 1, weight: 1, ...FIXED } as ReceiptLine;
}

function info(content: string): ReceiptLine {
  return { type: 'text', content, size: 17, align: 0, weight: 0, ...FIXED } as ReceiptLine;
}

/** The iOS receipt: one ticket per card, all in one receipt, without logo or cut. */
export function iosReceiptLines(args: PrintTicketParams, user: TicketUser): ReceiptLine[] {
  const f = fieldsOf(args, user);
  const separator = heading('-'.repeat(30), 10);
  const gap = heading('', 10);
  return (args.productCards ?? []).flatMap((card) => [
    heading(f.title, 25),
    info(f.id),
    ...(f.merchant !== undefined ? [info(f.merchant)] : []),
    info(f.phone),
    info(`${f.date} ${f.time}`),
    ...(hasSerial(card) ? [info(serial(card))] : []),
    gap,
    heading(f.product, 22),
    separator,
    heading('Pin', 25),
    heading(groupPin(codeText(card.cardNumber)), 25),
    separator,
    ...(isSet(card.expDate) ? [info(expiry(card))] : []),
    separator,
    gap,
    heading(f.note, 25),
    gap,
    heading(TICKET_FOOTER, 25),
  ]);
}
