"""Writes the launch pictures (one per Android density class) as plain PNG files.

The picture is a vertical sea-blue gradient; run again after changing the colours.
"""
import os
import struct
import zlib

SIZES = {"hdpi": (480, 800), "xhdpi": (720, 1280), "xxhdpi": (1080, 1920), "xxxhdpi": (1440, 2560)}
TOP = (12, 52, 74)
BOTTOM = (32, 120, 138)


def chunk(kind, data):
    body = kind + data
    return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)


def png(width, height):
    rows = bytearray()
    for y in range(height):
        t = y / (height - 1)
        pixel = bytes(round(a + (b - a) * t) for a, b in zip(TOP, BOTTOM))
        rows += b"\x00" + pixel * width
    header = struct.pack(">IIBBBBB", width, height, 8, 2, 0, 0, 0)
    return b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")


root = os.path.join(os.path.dirname(__file__), "..", "assets", "images", "launch")
for density, (w, h) in SIZES.items():
    folder = os.path.join(root, density)
    os.makedirs(folder, exist_ok=True)
    with open(os.path.join(folder, "screen.png"), "wb") as f:
        f.write(png(w, h))
