// One video at a time in a list of posts: a play pauses every other player the list drew. The
// players come through the template's function refs, as their pages draw them; those of rows since
// dropped are let go on the next play.
import type { ComponentPublicInstance } from 'vue'
import type { VideoMethods } from './v-video.vue'

type Player = ComponentPublicInstance & VideoMethods & { videoId: string }

export interface OnePlayer {
  keep(player: unknown): void
  played(videoId: string): void
}

export function onePlayer(): OnePlayer {
  const players = new Set<Player>()
  return {
    keep(player) {
      if (player) players.add(player as Player)
    },
    played(videoId) {
      for (const player of players) {
        if (player.$.isUnmounted) players.delete(player)
        else if (player.videoId !== videoId) player.videoPause()
      }
    },
  }
}
