/*
 * Checks how hosts are classed as local and how outside text becomes an address. Hosts pass
 * through `new URL` first, because the functions expect the parser's spelling: lower case, IPv4 as
 * four decimal numbers, IPv6 in brackets.
 */
import { isIpAddressHost, isLocalNetworkHost, normalizeHostName, readAddress } from './address';

const hostOf = (address: string) => new URL(address).hostname;

describe('hosts of the device and its local network', () => {
  it.each([
    ['http://127.0.0.1/', true],
    ['http://0.0.0.0/', true],
    ['http://10.1.2.3/', true],
    ['http://172.16.0.1/', true],
    ['http://172.31.255.255/', true],
    ['http://172.32.0.1/', false],
    ['http://192.168.178.1/', true],
    ['http://100.64.0.1/', true],
    ['http://100.128.0.1/', false],
    ['http://169.254.1.1/', true],
    ['http://224.0.0.1/', true],
    ['http://0x7f000001/', true],
    ['http://93.184.216.34/', false],
    ['http://[::]/', true],
    ['http://[fd12:3456::1]/', true],
    ['http://[fe80::1]/', true],
    ['http://[ff02::1]/', true],
    ['http://[::ffff:192.168.0.1]/', true],
    ['http://[::ffff:93.184.216.34]/', false],
    ['http://[64:ff9b::a00:1]/', true],
    ['http://[2001:db8::1]/', false],
    ['http://LOCALHOST/', true],
    ['http://app.localhost/', true],
    ['http://drucker.local./', true],
    ['http://vm.internal/', true],
    ['http://fritz.box.lan/', true],
    ['http://nas.home.arpa/', true],
    ['http://server/', true],
    ['http://server./', true],
    ['http://localhost.example.org/', false],
    ['http://news.example/', false],
  ])('%s: %p', (address, local) => {
    expect(isLocalNetworkHost(hostOf(address))).toBe(local);
  });

  it('tells an IP address from a name', () => {
    // 2130706433 is 127 * 2^24 + 1, which the URL parser writes as 127.0.0.1.
    expect(isIpAddressHost(hostOf('http://2130706433/'))).toBe(true);
    expect(isIpAddressHost(hostOf('http://[2001:db8::1]/'))).toBe(true);
    expect(isIpAddressHost(hostOf('http://1.2.3.4.example/'))).toBe(false);
  });
});

describe('reading an address', () => {
  it('takes text only, without the blanks around it, up to 8 KiB', () => {
    expect(readAddress('  https://news.example/a  ')?.href).toBe('https://news.example/a');
    // The 21 characters before the path bring this to 8213, over the limit of 8192.
    expect(readAddress(`https://news.example/${'a'.repeat(8192)}`)).toBeUndefined();
    expect(readAddress(42)).toBeUndefined();
    expect(readAddress('')).toBeUndefined();
    expect(normalizeHostName('WWW.Tondrel.Example..')).toBe('www.tondrel.example');
  });
});
