export * from './ticket-event-item';
export * from './ticket-event-page';
export * from './ticket-location';
export * from './ticket-page';
export type { TicketActions } from './ticket-page-setup';
