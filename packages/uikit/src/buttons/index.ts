export * from './animation-controller';
export * from './glowing-title-button';
export * from './outline-title-button';
export * from './press-gestures';
export * from './styled-button';
export * from './styled-title-button';
