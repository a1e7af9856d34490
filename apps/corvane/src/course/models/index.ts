export * from './course';
export * from './course-enumerations';
export * from './course-exception';
export * from './course-theme';
export * from './course-value';
export * from './lesson';
export * from './lesson-parameters';
export * from './lessons-overview';
