export * from './contact-form-block';
export * from './contact-form-field';
export * from './contact-form-field-mapper';
export * from './shop-contact-form-content-mapper';
