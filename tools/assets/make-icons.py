"""Draws the app icon (a download arrow into a tray on the brand blue) as PNG files."""
import struct
import sys
import zlib
from pathlib import Path


def png(path, size, draw):
    rows = []
    for y in range(size):
        row = bytearray([0])
        for x in range(size):
            row.extend(draw(x / size, y / size))
        rows.append(bytes(row))
    raw = zlib.compress(b"".join(rows), 9)

    def chunk(kind, data):
        return struct.pack(">I", len(data)) + kind + data + struct.pack(">I", zlib.crc32(kind + data) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", size, size, 8, 6, 0, 0, 0)
    Path(path).write_bytes(b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", raw) + chunk(b"IEND", b""))


def icon(background=True):
    def draw(u, v):
        blue = (0x67, 0x7F, 0xF0, 255)
        dark = (0x12, 0x12, 0x12, 255 if background else 0)
        # Rounded square of brand blue with a soft vertical shade.
        inside = 0.08 < u < 0.92 and 0.08 < v < 0.92
        corner = min(abs(u - 0.5), abs(v - 0.5))
        base = (*[int(c * (1 - 0.25 * v)) for c in blue[:3]], 255) if inside else dark
        white = (242, 242, 242, 255)
        # Arrow shaft, head and tray.
        if 0.44 < u < 0.56 and 0.22 < v < 0.55:
            return white
        if v >= 0.5 and v < 0.66 and abs(u - 0.5) < (0.66 - v) * 1.1:
            return white
        if 0.7 < v < 0.77 and 0.26 < u < 0.74:
            return white
        if 0.6 < v < 0.77 and (0.26 < u < 0.32 or 0.68 < u < 0.74):
            return white
        del corner
        return base
    return draw


out = Path(sys.argv[1])
png(out / "icon.png", 512, icon())
png(out / "adaptive-icon.png", 512, icon())
png(out / "splash.png", 256, icon(background=False))
png(out / "favicon.png", 48, icon())
