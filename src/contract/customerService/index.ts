// The customer-service chat's contract: the server's operations, the hub's address, methods and
// events, and the records both carry.
export * from './paths'
export * from './hub'
export * from './records'
