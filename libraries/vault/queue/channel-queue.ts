/*
 * Maps names to channel objects, creating a plain channel on the first request for an unknown name
 * and refusing explicit creation of a name already taken.
 */
import { EventEmitter } from "eventemitter3";
import { QuenlaretError } from "@quenlaret/error";
import { Channel } from "./channel";
import { ParallelChannel } from "./parallel-channel";

/** A registry of named channels; channels live as long as their queue. */
export class ChannelQueue extends EventEmitter {
    readonly #channels = new Map<string, Channel>();

    get channels(): Map<string, Channel> {
        // Callers get a copy of the map, so adding or deleting entries there leaves the registry
        // alone; the channel objects themselves are shared.
        return new Map(this.#channels);
    }

    channel(name: string): Channel {
        return this.#channels.get(name) ?? this.createChannel(name);
    }

    channelExists(name: string): boolean {
        return this.#channels.has(name);
    }

    createChannel(name: string): Channel {
        this.#assertFree(name);
        const channel = new Channel(name);
        // Registered only after the constructor succeeded, so a refused name leaves no entry.
        this.#channels.set(name, channel);
        return channel;
    }

    createParallelChannel(name: string, parallelism?: number): ParallelChannel {
        this.#assertFree(name);
        const channel = new ParallelChannel(name);
        if (parallelism) channel.parallelism = parallelism;
        this.#channels.set(name, channel);
        return channel;
    }

    #assertFree(name: string): void {
        if (this.#channels.has(name)) {
            throw new QuenlaretError(`Cannot create channel: channel already exists: ${name}`);
        }
    }
}
