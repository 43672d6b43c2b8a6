/*
 * Checks the publishing rules as plain functions, without a page: which toast stops a post, which
 * place id is sent and how many pictures may still be picked. Each table row is one input with its
 * expected result.
 */
import { describe, expect, it } from 'vitest'
import {
  newParams,
  noVideo,
  pictureRoom,
  placeIdFor,
  publishCheck,
  readPlaceInfo,
  type VideoState,
} from './add'

/**
 * A finished upload that passes every video check; rows spoil one value at a time, such as 49 of
 * 50 bytes sent.
 */
const done: VideoState = {
  tempFilePath: 'blob:v',
  progress: 100,
  totalBytesSent: 50,
  totalBytesExpectedToSend: 50,
}

describe('the checks before "发布"', () => {
  it.each([
    ['video without an upload', 'video', { video_id: null }, noVideo(), '请上传视频'],
    ['video with an id but no finished file', 'video', { video_id: 'v1' }, noVideo(), '请上传视频'],
    ['video at progress 0', 'video', { video_id: 'v1' }, { ...done, progress: 0 }, '异常请重开此页面'],
    ['video below 100', 'video', { video_id: 'v1' }, { ...done, progress: 60 }, '视频还没有上传完成哦~'],
    [
      'video with differing bytes',
      'video',
      { video_id: 'v1' },
      { ...done, totalBytesSent: 49 },
      '视频还没有上传完成哦~',
    ],
    ['video without text', 'video', { video_id: 'v1', title: '标题' }, done, '请编辑视频标题~'],
    ['video complete', 'video', { video_id: 'v1', content: '夜钓' }, done, null],
    ['pictures: none', 'want', { content: '正文' }, noVideo(), '至少添加一张图片'],
    ['pictures without text', 'want', { images: ['/a.png'] }, noVideo(), '请编辑帖子详情~'],
    ['pictures complete', 'want', { images: ['/a.png'], content: '正文' }, noVideo(), null],
    ['another type', 'live', {}, noVideo(), null],
  ])('%s', (_name, type, over, video, toast) => {
    // `over` replaces only the named fields of an empty post, so the first check still unmet
    // decides the toast.
    expect(publishCheck({ ...newParams(type, '2'), ...over }, video)).toBe(toast)
  })
})

describe('the place link', () => {
  it.each([
    [{ verify: 1, place_id: 7 }, true, '7'],
    [{ verify: 1, place_id: 7 }, false, ''],
    [{ verify: 0, place_id: 7 }, true, ''],
    [{ verify: 1, place_id: 0 }, true, ''],
    ['refused', true, ''],
  ])('%o with the toggle %s sends %s', (answer, on, id) => {
    // Numeric ids come out as text, 7 as `'7'`. An id of 0, an unapproved record or a plain string
    // gives no place.
    expect(placeIdFor(readPlaceInfo(answer), on)).toBe(id)
  })
})

describe('the picture room', () => {
  it.each([
    [0, 0, 9],
    [5, 2, 2],
    [7, 2, 0],
    [9, 0, 0],
    [8, 3, 0],
  ])('%i attached and %i uploading leave %i', (attached, uploading, room) => {
    // 8 attached and 3 uploading would leave -2, which is raised to 0.
    expect(pictureRoom(attached, uploading)).toBe(room)
  })
})
