import { describe, expect, it } from 'vitest';
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from './loopback';

describe('the loopback rule', () => {
  it.each<[string, boolean]>([
    ['127.0.0.1:8787', true],
    ['localhost', true],
    [' LOCALHOST:5173 ', true],
    ['127.1.2.3', true],
    ['[::1]:8787', true],
    ['localhost.example.com', false],
    ['127.0.0.1.example.com', false],
    ['10.0.0.1:8787', false],
    ['seller.example.com', false],
    ['', false],
  ])('host %j is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.2', false],
    ['127.0.0.1.evil', false],
    [undefined, false],
  ])('peer address %j is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it.each<[string, boolean]>([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:40123', true],
    ['http://[::1]:8787', true],
    ['https://localhost:5173', false],
    ['http://localhost:5173/path', false],
    ['http://localhost.example.com', false],
    ['null', false],
  ])('origin %j is a page of this machine: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });
});
