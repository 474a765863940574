/*
 * Checks the name registry: unusable names are refused, one name stands for one channel within a
 * queue, and a falsy parallelism leaves the default in place.
 */
import { describe, expect, it } from "vitest";
import { Channel } from "./channel";
import { ChannelQueue } from "./channel-queue";
import { ParallelChannel } from "./parallel-channel";

describe("ChannelQueue", () => {
    // The casts let undefined and 3 past the type checker. Through the queue, the duplicate check
    // passes first and the Channel constructor then throws, so both routes give the same message.
    it.each([[""], [undefined], [3]])("refuses a channel named %j", name => {
        expect(() => new Channel(name as string)).toThrow("Failed creating Channel: Invalid or empty name");
        expect(() => new ChannelQueue().createChannel(name as string)).toThrow(
            "Failed creating Channel: Invalid or empty name"
        );
    });

    it("gives the same channel for one name and refuses to create it again", () => {
        const queue = new ChannelQueue();
        const state = queue.channel("state");
        expect(queue.channel("state")).toBe(state);
        expect(queue.channelExists("state")).toBe(true);
        expect(queue.channelExists("other")).toBe(false);
        expect(() => queue.createChannel("state")).toThrow(
            "Cannot create channel: channel already exists: state"
        );
        expect(() => queue.createParallelChannel("state")).toThrow(
            "Cannot create channel: channel already exists: state"
        );
        expect([...queue.channels.keys()]).toEqual(["state"]);
    });

    // A parallelism of 0 is falsy, so the setter is skipped and the default of 2 stays; sent
    // through the setter, 0 would become 1.
    it.each([
        [undefined, 2],
        [0, 2],
        [3, 3]
    ])("creates a parallel channel with parallelism %j as %d", (given, expected) => {
        const channel = new ChannelQueue().createParallelChannel("io", given);
        expect(channel).toBeInstanceOf(ParallelChannel);
        expect(channel.parallelism).toBe(expected);
    });
});
