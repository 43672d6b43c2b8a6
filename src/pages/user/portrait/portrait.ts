/**
 * The avatar page: a picked picture goes into `url` for the cropper; the cropped square is uploaded
 * through the upload module and saved as the avatar with the profile save, then shown as `path`.
 */
import { uploadFiles } from '@/kestrom/upload'
import { media } from '@/platform/media'
import { useUserStore } from '@/store/modules/user'
import { saveProfile } from '../setting/user'

/** `chooseImage`: one picture's preview address, or null when none was picked. */
export async function pickPicture(): Promise<string | null> {
  const picked = await media.chooseImage({
    count: 1,
    sizeType: ['original'],
    sourceType: ['album', 'camera'],
  })
  return picked?.tempFilePaths[0] || null
}

/** Uploads the cropped picture and saves it as the avatar; its stored path, or null. */
export async function saveAvatar(file: Blob): Promise<string | null> {
  const path = (await uploadFiles([file]))?.[0]
  if (!path) return null
  const user = useUserStore()
  const saved = await saveProfile({
    nickname: user.nickname,
    bio: user.bio,
    gender: Number(user.gender) === 1 ? 1 : 0,
    avatar: path,
  })
  return saved ? path : null
}
