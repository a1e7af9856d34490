export * from './address-connection-options';
export * from './api-host-reachability';
export * from './connectivity-exception';
export * from './connectivity-service';
export * from './data-connection-service';
export * from './data-connection-status';
export * from './offline-recheck';
