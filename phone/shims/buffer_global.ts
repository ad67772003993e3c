// Node's global Buffer, for the demo back end on the VM.
export { Buffer } from 'buffer';
