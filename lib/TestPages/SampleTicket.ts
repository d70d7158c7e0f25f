import type { PrintTicketParams } from '../Localization/router/routes';
import { ProductCards } from '../models/Api/ProductCards';

/** Two cards: one with a padded serial and an expiry date, one with neither. */
export const SAMPLE_TICKET: PrintTicketParams = {
  orderId: 4021,
  productCards: [
    ProductCards.fromJson({ cardNumber: '1234567890123456', serialNumber: '  S1 ', expDate: '2027-03-31T00:00:00' }),
    ProductCards.fromJson({ cardNumber: '987654321' }),
  ],
  productNameEn: 'Nashama Mobile 10 JD',
  categoryEn: 'Telecom',
  subCategoryEn: 'Nashama Mobile',
  date: '2026-12-21',
  time: 'T10:15:30',
  ticketNote: 'Original',
};
