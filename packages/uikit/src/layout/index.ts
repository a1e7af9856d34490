export * from './adaptive-layout';
export * from './adaptive-widgets';
export * from './box-constraints';
export * from './edge-insets';
export * from './screen-size';
