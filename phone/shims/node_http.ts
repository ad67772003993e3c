// node:http for the demo back end on the VM, which has no sockets: requests reach the back end's
// handler through the fake networking instead of a server.
export function createServer(): never {
  throw new Error('the VM has no sockets: phone/host/demo_server.ts hands requests to the back end');
}
