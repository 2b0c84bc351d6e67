/**
 * One saved payment card: each item of payment/list/ (a bare list), and the answers of adding a
 * card and of making one the default.
 */
import { f, ignored, record, text } from './record';

export class CardListModel extends record({
  id: f.int('id'),
  /** As the backend shows it (masked). */
  cardNumber: f.text('card_number'),
  /**
   * The security code is never kept: its type is checked so that a malformed answer still
   * fails, and then it is dropped, so it cannot be shown, stored or logged.
   */
  securityCode: ignored('security_code', text),
  scheme: f.text('scheme'),
  cardholderName: f.text('cardholder_name'),
  expirationMonth: f.int('expiration_month'),
  expirationYear: f.int('expiration_year'),
  /** The member's default card. */
  isDefault: f.bool('is_default'),
  createdAt: ignored('created_at', text),
  updatedAt: ignored('updated_at', text),
}) {}
