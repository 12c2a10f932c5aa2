// A tiny H.264 video encoder for the demo's clips: every frame an IDR picture of raw (I_PCM) macroblocks,
// in an MP4 file. Big per pixel, but players of every platform decode it, and it needs no codec library.

class BitWriter {
  private bytes: number[] = [];
  private cur = 0;
  private n = 0;

  bit(b: number) {
    this.cur = (this.cur << 1) | (b & 1);
    if (++this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
  }
  bits(value: number, count: number) {
    for (let i = count - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }
  /** Unsigned Exp-Golomb. */
  ue(value: number) {
    const v = value + 1;
    const len = Math.floor(Math.log2(v));
    this.bits(0, len);
    this.bits(v, len + 1);
  }
  /** Signed Exp-Golomb. */
  se(value: number) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }
  alignZero() {
    while (this.n !== 0) this.bit(0);
  }
  byte(b: number) {
    this.bits(b, 8);
  }
  /** The stop bit and zero bits up to the byte boundary. */
  trailing() {
    this.bit(1);
    this.alignZero();
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: header byte, then the payload with emulation prevention bytes. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sps(widthMbs: number, heightMbs: number): Uint8Array {
  const w = new BitWriter();
  w.bits(PROFILE_BASELINE, 8);
  w.bits(CONSTRAINTS, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: from frame_num
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(3, 7, w.done());
}

function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(3, 8, w.done());
}

/** A frame's planes, 8 bits a sample: Y at full size, Cb and Cr at half size in both directions. */
export interface Frame {
  y: Uint8Array;
  cb: Uint8Array;
  cr: Uint8Array;
}

const I_PCM = 25;
const clampSample = (v: number) => Math.min(255, Math.max(1, Math.round(v)));

function idrSlice(frame: Frame, width: number, widthMbs: number, heightMbs: number, idrId: number) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(idrId); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc: off
  const cw = width / 2;
  for (let my = 0; my < heightMbs; my++) {
    for (let mx = 0; mx < widthMbs; mx++) {
      w.ue(I_PCM);
      w.alignZero();
      for (let y = 0; y < 16; y++)
        for (let x = 0; x < 16; x++) w.byte(clampSample(frame.y[(my * 16 + y) * width + mx * 16 + x]));
      for (const plane of [frame.cb, frame.cr])
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) w.byte(clampSample(plane[(my * 8 + y) * cw + mx * 8 + x]));
    }
  }
  w.trailing();
  return nal(3, 5, w.done());
}

// ---------------------------------------------------------------- MP4 boxes

const u8 = (v: number) => [v & 0xff];
const u16 = (v: number) => [(v >> 8) & 0xff, v & 0xff];
const u32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

function box(type: string, ...parts: (number[] | Uint8Array)[]): number[] {
  const body = parts.flatMap((p) => [...p]);
  return [...u32(8 + body.length), ...text(type), ...body];
}
const fullBox = (type: string, version: number, flags: number, ...parts: (number[] | Uint8Array)[]) =>
  box(type, [version, (flags >> 16) & 0xff, (flags >> 8) & 0xff, flags & 0xff], ...parts);

const MATRIX = [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].flatMap(u32);

/** An MP4 file of the frames at `fps` frames a second; width and height multiples of 16. */
export function encodeMp4(width: number, height: number, fps: number, frames: readonly Frame[]): Uint8Array {
  const widthMbs = width / 16;
  const heightMbs = height / 16;
  const spsNal = sps(widthMbs, heightMbs);
  const ppsNal = pps();
  const samples = frames.map((f, i) => {
    const slice = idrSlice(f, width, widthMbs, heightMbs, i % 2);
    return Uint8Array.from([...u32(slice.length), ...slice]);
  });
  const count = samples.length;
  const durationMs = Math.round((count * 1000) / fps);

  const avcC = box(
    'avcC',
    [1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1],
    u16(spsNal.length),
    spsNal,
    [1],
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    [0, 0, 0, 0, 0, 0],
    u16(1),
    u16(0),
    u16(0),
    u32(0),
    u32(0),
    u32(0),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    new Array(32).fill(0),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  const ftyp = box('ftyp', text('isom'), u32(512), text('isomiso2avc1mp41'));
  const moovWith = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(1000),
        u32(durationMs),
        u32(0x00010000),
        u16(0x0100),
        u16(0),
        u32(0),
        u32(0),
        MATRIX,
        new Array(24).fill(0),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(durationMs),
          u32(0),
          u32(0),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(width << 16),
          u32(height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(fps), u32(count), u16(0x55c4), u16(0)),
          fullBox('hdlr', 0, 0, u32(0), text('vide'), u32(0), u32(0), u32(0), text('VideoHandler'), u8(0)),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0), u16(0), u16(0), u16(0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1), u32(count), u32(1)),
              fullBox('stsc', 0, 0, u32(1), u32(1), u32(count), u32(1)),
              fullBox(
                'stsz',
                0,
                0,
                u32(0),
                u32(count),
                samples.flatMap((s) => u32(s.length)),
              ),
              fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
            ),
          ),
        ),
      ),
    );
  // The chunk offset does not change the moov's length, so measure once and write again.
  const moovLength = moovWith(0).length;
  const mdatBody = samples.flatMap((s) => [...s]);
  const offset = ftyp.length + moovLength + 8;
  const file = [...ftyp, ...moovWith(offset), ...u32(8 + mdatBody.length), ...text('mdat'), ...mdatBody];
  return Uint8Array.from(file);
}

/** RGB to the video's Y, Cb, Cr (BT.601, full range). */
export function yuv(r: number, g: number, b: number): [number, number, number] {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
}

/**
 * A short clip: a vertical gradient between two colours with a light band sweeping down once, so the
 * picture visibly moves and its progress can be seen.
 */
export function demoClip(
  top: [number, number, number],
  bottom: [number, number, number],
  options: { width?: number; height?: number; fps?: number; seconds?: number } = {},
): Uint8Array {
  const { width = 64, height = 112, fps = 10, seconds = 3 } = options;
  const frames: Frame[] = [];
  const count = fps * seconds;
  for (let i = 0; i < count; i++) {
    const y = new Uint8Array(width * height);
    const cb = new Uint8Array((width / 2) * (height / 2));
    const cr = new Uint8Array((width / 2) * (height / 2));
    const band = (i / count) * height;
    for (let py = 0; py < height; py++) {
      const t = py / (height - 1);
      const lit = Math.abs(py - band) < 6 ? 0.5 : 0;
      const rgb = [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as [number, number, number];
      const [ly, lcb, lcr] = yuv(
        rgb[0] + (255 - rgb[0]) * lit,
        rgb[1] + (255 - rgb[1]) * lit,
        rgb[2] + (255 - rgb[2]) * lit,
      );
      for (let px = 0; px < width; px++) y[py * width + px] = ly;
      if (py % 2 === 0)
        for (let px = 0; px < width / 2; px++) {
          cb[(py / 2) * (width / 2) + px] = lcb;
          cr[(py / 2) * (width / 2) + px] = lcr;
        }
    }
    frames.push({ y, cb, cr });
  }
  return encodeMp4(width, height, fps, frames);
}
