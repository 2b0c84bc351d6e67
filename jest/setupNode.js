// Node tests: a fresh connection for every request. Node's http module is shared by all test files
// of a worker, so a kept-alive socket to a fake backend that an earlier file (or test) stopped would
// be reused and fail the next request with "socket hang up".
const http = require('node:http');

http.globalAgent = new http.Agent({ keepAlive: false });
