/*
 * Supplies a key and certificate for localhost as PEM texts, reading them from disk when both
 * files exist and otherwise generating and storing a new pair. The folder hangs off the working
 * directory, so a start from another directory uses a pair of its own.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

const CERT_DIR = join(process.cwd(), '.cache', 'cert');

/** The sandbox's self-signed certificate, made at the first start and kept in .cache/cert. */
export async function sandboxCertificate(): Promise<Certificate> {
  const keyPath = join(CERT_DIR, 'key.pem');
  const certPath = join(CERT_DIR, 'cert.pem');
  if (existsSync(keyPath) && existsSync(certPath)) {
    return { key: readFileSync(keyPath, 'utf8'), cert: readFileSync(certPath, 'utf8') };
  }
  const notAfter = new Date();
  notAfter.setFullYear(notAfter.getFullYear() + 2);
  // Clients match the host they dialled against subjectAltName, so the name (type 2) and the
  // loopback address (type 7) each need an entry.
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  mkdirSync(CERT_DIR, { recursive: true });
  // On POSIX systems this mode keeps the private key readable by its owner alone; it applies when
  // the file is created.
  writeFileSync(keyPath, pems.private, { mode: 0o600 });
  writeFileSync(certPath, pems.cert);
  return { key: pems.private, cert: pems.cert };
}
